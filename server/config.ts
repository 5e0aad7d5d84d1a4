import { DEFAULT_WEB_ORIGINS, type ServerOptions } from './app';

/** How `npm run server` (and `npm start`) is set up from its environment. */
export interface ServerConfig {
  port: number;
  /** The interface to listen on: loopback unless HOST opens the server up on purpose. */
  host: string;
  options: ServerOptions;
}

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/**
 *   PORT                 listening port (4010)
 *   HOST                 listening interface (127.0.0.1; 0.0.0.0 opens it to the network)
 *   PUBLIC_URL           address image links are built from (http://localhost:<PORT>)
 *   CORS_ORIGINS         comma-separated web origins allowed to call it (the web build's, port 8081)
 *   VEMTO_TEST_CONTROLS  "1" turns the test controls under /__test__/ on
 *   LOG                  "1" turns Fastify's request logging on
 */
export function configFromEnv(env: Record<string, string | undefined>): ServerConfig {
  const port = Number(env.PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${env.PORT}`);
  const origins = list(env.CORS_ORIGINS);
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    options: {
      logger: env.LOG === '1',
      testControls: env.VEMTO_TEST_CONTROLS === '1',
      publicUrl: env.PUBLIC_URL?.trim() || `http://localhost:${port}`,
      corsOrigins: origins.length > 0 ? origins : DEFAULT_WEB_ORIGINS,
    },
  };
}
