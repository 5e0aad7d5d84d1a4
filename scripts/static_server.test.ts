/*
 * Starts the static server script as a child process over a temporary folder and checks the status
 * and body of its answers to raw request paths. The hook before the tests fills the folder, spawns
 * the script and learns the port from the address it prints. The cases then share that one
 * process, so a request that ended it would fail the later ones too. The last hook stops it and
 * removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The static server of the web build, run as `npm start` runs it, against a folder with a private sibling. */

let base: string;
let child: ChildProcess;
let port: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(base, 'web'));
  mkdirSync(join(base, 'web-private'));
  writeFileSync(join(base, 'web', 'index.html'), '<html>app</html>');
  writeFileSync(join(base, 'web', 'app.js'), 'console.log(1)');
  writeFileSync(join(base, 'web-private', 'secret.txt'), 'SECRET');
  child = spawn(process.execPath, [join(__dirname, 'static_server.mjs'), join(base, 'web'), '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk) => {
      text += String(chunk);
      // Output may arrive in pieces, so the match runs over all text so far. The slash after the
      // digits makes it wait for the whole port: "localhost:51" of 51234 does not match yet.
      const match = /localhost:(\d+)\//.exec(text);
      if (match) resolve(Number(match[1]));
    });
    // A failed start rejects at once instead of leaving the hook to time out; after the port has
    // resolved, this reject changes nothing.
    child.once('exit', (code) => reject(new Error(`the static server exited with ${code}`)));
  });
});

afterAll(() => {
  child.kill();
  rmSync(base, { recursive: true, force: true });
});

/** The raw path goes out exactly as written (no client-side normalising). */
const get = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    const sent = request({ port, host: '127.0.0.1', path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += String(chunk)));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });

describe('static server', () => {
  it.each([
    ['a file of the build', '/app.js', 200, 'console.log(1)'],
    ['an unknown path (the one-page app)', '/tasks/today', 200, '<html>app</html>'],
    ['a bad percent-encoding', '/%E0%A4%A', 400, undefined],
    ['an encoded NUL', '/app.js%00.html', 400, undefined],
    ['a sibling folder that shares the prefix', '/..%2fweb-private%2fsecret.txt', 403, undefined],
    ['an encoded climb out of the root', '/%2e%2e%2f%2e%2e%2fetc%2fpasswd', 403, undefined],
  ])('%s (%s): %d', async (_name, path, status, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.body).toBe(body);
    expect(answer.body).not.toContain('SECRET');
  });

  it('keeps serving after bad requests', async () => {
    await get('/%E0%A4%A');
    await get('/%');
    expect((await get('/')).body).toBe('<html>app</html>');
    // The exit code stays null while the process runs.
    expect(child.exitCode).toBeNull();
  });
});
