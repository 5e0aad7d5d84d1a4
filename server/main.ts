/*
 * Starts the server from the settings in the environment, prints where it can be reached and how
 * it is set up, and closes it on SIGINT or SIGTERM.
 */
import { buildServer, originOf } from './app';
import { configFromEnv } from './config';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state/seed';

/** `npm run server`: the fake REST server on a fixed local port; settings in `config.ts`. */
async function main(): Promise<void> {
  const { port, host, options } = configFromEnv(process.env);
  const app = buildServer(options);
  await app.listen({ port, host });
  // The origin of publicUrl wins if originOf finds one, otherwise localhost with the port. The
  // trailing slash lets the editor path be appended directly.
  const address = `${originOf(options.publicUrl ?? '') ?? `http://localhost:${port}`}/`;
  console.log(`Fake Vemto server at ${address} (listening on ${host}:${port})`);
  console.log(`  demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log(`  avatar editor: ${address}avatar-editor/`);
  console.log(`  web origins allowed: ${options.corsOrigins?.join(', ')}`);
  console.log(
    options.testControls
      ? '  test controls: ON under /__test__/ (anyone who reaches this server can use them)'
      : '  test controls: off (VEMTO_TEST_CONTROLS=1 turns them on)',
  );
  const stop = () => {
    // The process exits even if closing fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed listen, such as a port already in use, ends here with exit code 1.
main().catch((error: unknown) => {
  console.error('The fake server could not start:', error);
  process.exit(1);
});
