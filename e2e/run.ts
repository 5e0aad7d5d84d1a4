/** Loads every `*.e2e.ts` beside this file and runs them; exits non-zero when one fails. */
import fs from 'node:fs';
import path from 'node:path';

import { runAll } from './harness';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts') && (!only || name.includes(only)))
    .sort();
  for (const file of files) await import(path.join(__dirname, file));
  const failed = await runAll();
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
