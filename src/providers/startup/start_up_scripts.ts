/**
 * The rest of the app's scripts in the browser build: its entry adds them while start-up runs (they
 * load and compile meanwhile), and start-up waits for them before it shows the root view. Resolves
 * at once where the page offers none (Android, tests, the development server).
 */
export function startUpScriptsLoaded(): Promise<void> {
  return Promise.resolve((globalThis as { __vemtoScriptsReady?: PromiseLike<void> }).__vemtoScriptsReady);
}
