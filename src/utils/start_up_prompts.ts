/**
 * The prompts the app opens by itself at start-up (the e-mail sheet, the feedback prompt, the push
 * pre-prompt) come one at a time: each waits until no sheet or dialog is open anywhere (and, where
 * asked, until the tutorial is off), then opens in the same moment, so two never open together.
 */
import { reaction } from 'mobx';

import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { HomeState } from '@/store/home_state/home_state';

export interface QuietScreenOptions {
  /** Also wait while the tutorial runs. */
  untilTutorialEnds?: boolean;
  /** Checked at every change; once false, the wait ends with false (the screen went away). */
  alive?: () => boolean;
}

function tutorialRuns(): boolean {
  return locator.maybeGet(HomeState)?.isTutorialEnabled ?? false;
}

/**
 * Resolves with true as soon as no overlay is open (and the tutorial is off when asked), at once
 * when that is so already; with false when `alive` turns false first.
 */
export function whenScreenIsQuiet({
  untilTutorialEnds = false,
  alive = () => true,
}: QuietScreenOptions = {}): Promise<boolean> {
  const quiet = () => !router.overlays.anyOpen && !(untilTutorialEnds && tutorialRuns());
  if (!alive()) return Promise.resolve(false);
  if (quiet()) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    let done = false;
    const stops: (() => void)[] = [];
    const check = () => {
      if (done) return;
      const answer = !alive() ? false : quiet() ? true : undefined;
      if (answer === undefined) return;
      done = true;
      for (const stop of stops) stop();
      resolve(answer);
    };
    stops.push(router.overlays.subscribe(check));
    if (untilTutorialEnds) stops.push(reaction(tutorialRuns, check));
  });
}

/**
 * Opens a start-up prompt once nothing else is shown: `open` runs in the same turn as the last
 * check, so it opens its overlay before anything else can. Completes with what `open` completed
 * with, or undefined when the wait ended without opening.
 */
export async function openWhenScreenIsQuiet<T>(
  open: () => Promise<T>,
  options: QuietScreenOptions = {},
): Promise<T | undefined> {
  for (;;) {
    if (!(await whenScreenIsQuiet(options))) return undefined;
    // Another prompt may have opened between the resolve and this turn: wait again.
    if (router.overlays.anyOpen || (options.untilTutorialEnds && tutorialRuns())) continue;
    return open();
  }
}
