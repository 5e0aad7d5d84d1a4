import { buildServer } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state/seed';

/** `npm run server`: the fake REST server on a fixed local port (PORT overrides 4010). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const host = process.env.HOST ?? '0.0.0.0';
  const app = buildServer({ logger: process.env.LOG === '1' });
  await app.listen({ port, host });
  const address = `http://localhost:${port}/`;
  console.log(`Fake Vemto server at ${address}`);
  console.log(`  demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log(`  avatar editor: ${address}avatar-editor/`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The fake server could not start:', error);
  process.exit(1);
});
