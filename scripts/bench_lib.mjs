// Shared by the benchmarks: the blank app of the same SDK, exports, servers, the browser.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './split_start_script.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const PHONE = { width: 390, height: 844 };
/** Where the benchmarks put their builds (each run rebuilds them). */
export const BENCH_OUT = path.resolve(ROOT, process.env.BENCH_OUT ?? 'dist/bench');

const BLANK_TEXT = 'Blank app';

/**
 * A blank Expo app of this project's SDK in a temporary folder: one view and one line of text, the
 * same React Native, react-native-web and Expo packages (this project's node_modules, linked in).
 */
export function makeBlankApp() {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'vemto-blank-'));
  const modules = path.join(ROOT, 'node_modules');
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: Object.fromEntries(pick.map((name) => [name, own.dependencies[name]])),
      },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  // The packages live outside the folder (behind the link): Metro is told to watch and resolve there.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#252528' }}>",
      `      <Text style={{ color: 'white' }}>${BLANK_TEXT}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return { dir, text: BLANK_TEXT, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** `expo export` of one platform from `projectDir` into `outDir`; throws with the log's tail on failure. */
export function exportApp(projectDir, platform, outDir, extraEnv = {}, { clear = false, split = true } = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const ownWeb = platform === 'web' && path.resolve(projectDir) === ROOT;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (clear) args.push('--clear');
  // The regrouping of the start-up scripts finds modules through the source maps.
  if (ownWeb) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const log = `${result.stdout}\n${result.stderr}`.split('\n').slice(-40).join('\n');
    throw new Error(`expo export --platform ${platform} failed in ${projectDir}:\n${log}`);
  }
  // The app's web build is served as its own scripts build it (the blank app stays as Expo makes it).
  if (ownWeb && split) finishWebExport(outDir);
  return outDir;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts a process in a group of its own; `stop()` ends the group. */
export function startProcess(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  return {
    log: () => log,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

export async function waitForUrl(url, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`not reachable: ${url}`);
}

/** The fake server (test controls on) and a static server for each build folder. */
export async function startServers(webDirs) {
  const stops = [];
  const webPorts = [];
  for (let i = 0; i < webDirs.length; i += 1) webPorts.push(await freePort());
  const webUrls = webPorts.map((port) => `http://localhost:${port}/`);
  const apiPort = await freePort();
  const api = startProcess(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    PORT: String(apiPort),
    HOST: '127.0.0.1',
    VEMTO_TEST_CONTROLS: '1',
    CORS_ORIGINS: webPorts.map((port) => `http://localhost:${port}`).join(','),
  });
  stops.push(api.stop);
  webDirs.forEach((dir, i) => {
    const web = startProcess('node', [path.join(ROOT, 'scripts/static_server.mjs'), dir, String(webPorts[i])]);
    stops.push(web.stop);
  });
  const apiUrl = `http://127.0.0.1:${apiPort}/`;
  try {
    await waitForUrl(`${apiUrl}__test__/log`);
    for (const url of webUrls) await waitForUrl(url);
  } catch (error) {
    for (const stop of stops) stop();
    throw new Error(`${error.message}\n${api.log()}`);
  }
  return { apiUrl, webUrls, stop: () => stops.forEach((stop) => stop()) };
}

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const cores = process.env.BENCH_BROWSER_CORES;
  const executablePath = cores ? pinnedBrowser(cores) : CHROMIUM;
  return chromium.launch({ executablePath, args: asRoot ? ['--no-sandbox'] : [] });
}

/**
 * `BENCH_BROWSER_CORES=0-1`: Chromium (all its processes) held to those cores with `taskset`, as on
 * a host with fewer of them; the servers and the harness stay free. A launcher script in the
 * temporary folder; the list must read as one for `taskset -c` (digits, commas and ranges).
 */
function pinnedBrowser(cores) {
  if (!/^\d+(-\d+)?(,\d+(-\d+)?)*$/.test(cores)) throw new Error(`BENCH_BROWSER_CORES: not a core list: ${cores}`);
  const file = path.join(os.tmpdir(), `vemto-bench-chromium-${cores.replace(/,/g, '_')}.sh`);
  fs.writeFileSync(file, `#!/bin/sh\nexec taskset -c ${cores} '${CHROMIUM.replace(/'/g, "'\\''")}' "$@"\n`, { mode: 0o755 });
  return file;
}

export function newPhoneContext(browser) {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'en-US' });
}

/** Records main-thread tasks over 50 ms from before the page's own scripts run. */
export const LONG_TASK_SCRIPT = `
  globalThis.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) globalThis.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
`;

export async function signInToken(apiUrl) {
  const response = await fetch(new URL('auth/login', apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@vemto.app', password: 'demo1234' }),
  });
  const body = await response.json();
  if (!body.accessToken) throw new Error(`demo sign-in failed: HTTP ${response.status}`);
  return body.accessToken;
}

/** Device storage of a signed-in device past the first run (set before the app loads). */
export function storedSessionScript(token) {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  const installed = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  const items = {
    'secure.authToken': token,
    onboarding_status: 'OnboardingStatus.finished',
    notification_permission_asked: 'true',
    install_date: installed,
  };
  return Object.entries(items)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('\n');
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The machine's load while a benchmark runs, for the report. */
export function loadNote() {
  const [one] = os.loadavg();
  const cores = process.env.BENCH_BROWSER_CORES;
  return `load ${one.toFixed(1)} on ${os.cpus().length} cores${cores ? `, the browser on cores ${cores}` : ''}`;
}
