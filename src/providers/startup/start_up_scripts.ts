import { afterNextFrameDrawn } from '@/utils/after_next_frame';

/**
 * The rest of the app's scripts in the browser build: its entry adds the first screen's while
 * start-up runs (they load and compile meanwhile), and start-up waits for them before it shows the
 * root view. Resolves at once where the page offers none (Android, tests, the development server).
 */
export function startUpScriptsLoaded(): Promise<void> {
  return Promise.resolve(page().__vemtoScriptsReady);
}

/**
 * Lets the browser build load the scripts no start-up needs once the next frame is drawn: their
 * compiling would otherwise slow the first page down. Called when the splash page gives way to it;
 * the page loads them a little later by itself when nobody asks. Nothing where the page has none.
 */
export function loadRemainingScriptsOnceDrawn(): void {
  const loadRest = page().__vemtoLoadRest;
  if (loadRest) afterNextFrameDrawn(loadRest);
}

const page = () => globalThis as { __vemtoScriptsReady?: PromiseLike<void>; __vemtoLoadRest?: () => void };
