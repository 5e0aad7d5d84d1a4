/*
 * Runs `openWhenScreenIsQuiet` against the router's own overlay registry and a `HomeState` found
 * through the locator. The fake prompts write their names into a shared `opened` list, so the
 * tests assert who opened and when. After each change of overlay or tutorial, `flush` lets the
 * waiting prompts react before the next assertion.
 */
import { runInAction } from 'mobx';

import { locator } from '@/providers/locator';
import { GLOBAL_OVERLAY_SCOPE } from '@/router/overlay/overlay_registry';
import { router } from '@/router/router';
import { HomeState } from '@/store/home_state/home_state';
import { openWhenScreenIsQuiet } from '@/utils/start_up_prompts';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A prompt that records when it opened, opens an overlay, and completes when that one has closed. */
function prompt(name: string, opened: string[]) {
  // Filled in by `open`, so `close` has an overlay to finish only after the prompt has opened.
  let id = 0;
  const open = () => {
    opened.push(name);
    const entry = router.overlays.open(GLOBAL_OVERLAY_SCOPE, 'sheet', () => null);
    id = entry.id;
    return entry.closed;
  };
  return { open, close: () => router.overlays.finish(id) };
}

let home: HomeState;
beforeEach(() => {
  router.reset();
  locator.reset();
  home = new HomeState();
  locator.registerSingleton(HomeState, home);
});
afterEach(() => router.reset());

describe('start-up prompts', () => {
  it('open one at a time: each waits until the sheet before it has closed', async () => {
    const opened: string[] = [];
    const email = prompt('email', opened);
    const feedback = prompt('feedback', opened);
    const push = prompt('push', opened);
    void openWhenScreenIsQuiet(email.open);
    void openWhenScreenIsQuiet(feedback.open, { untilTutorialEnds: true });
    void openWhenScreenIsQuiet(push.open);
    await flush();
    expect(opened).toEqual(['email']);

    email.close();
    await flush();
    // One close wakes both waiting prompts, yet the first to open makes the other wait again.
    // Which of them wins is left open, so the test looks at `opened[1]` to know which to close.
    expect(opened).toHaveLength(2);
    expect(router.overlays.count).toBe(1);
    (opened[1] === 'feedback' ? feedback : push).close();
    await flush();
    expect(opened).toHaveLength(3);
    expect(router.overlays.count).toBe(1);
  });

  it('the feedback prompt also waits for the tutorial to end; a prompt of a dashboard that went never opens', async () => {
    const opened: string[] = [];
    runInAction(() => (home.isTutorialEnabled = true));
    void openWhenScreenIsQuiet(prompt('feedback', opened).open, { untilTutorialEnds: true });
    let alive = true;
    // This prompt does not wait for the tutorial, so without another overlay in its way it would
    // open at once.
    const other = router.overlays.open(GLOBAL_OVERLAY_SCOPE, 'dialog', () => null);
    void openWhenScreenIsQuiet(prompt('gone', opened).open, { alive: () => alive });
    await flush();
    expect(opened).toEqual([]);

    // A plain variable notifies nobody; the wait reads it when the overlay registry next reports a
    // change, which the `finish` below causes.
    alive = false;
    router.overlays.finish(other.id);
    await flush();
    expect(opened).toEqual([]);
    // No overlay changes here: the MobX reaction on the tutorial flag is what wakes the feedback
    // prompt.
    runInAction(() => (home.isTutorialEnabled = false));
    await flush();
    expect(opened).toEqual(['feedback']);
  });
});
