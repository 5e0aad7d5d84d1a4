/*
 * Drives HomeState through tutorial steps and watches the scrolls that reach a fake list attached
 * to its scroll controller. Changing the step always updates the state, but a scroll follows only
 * for certain steps and only when exactly one measured list is attached.
 */
import { reaction } from 'mobx';

import { InfoboardingStep } from '@/constants/infoboarding_step';

import { HomeState } from './home_state';

/**
 * The list's end is at 900, or undefined to mimic a list whose content has no measured extent yet.
 */
function attachedList(state: HomeState, { laidOut = true } = {}) {
  const list = { maxScrollOffset: laidOut ? 900 : undefined, animateTo: jest.fn() };
  state.scrollController.attach(list);
  return list;
}

describe('HomeState.onChangeInfoboardingState', () => {
  it('starts at the first step with the tutorial off', () => {
    const state = new HomeState();
    expect(state.infoboardingState).toBe(InfoboardingStep.initial);
    expect(state.isTutorialEnabled).toBe(false);
  });

  // Each expected pair is offset and duration: completion steps go to the end at 900, avatar
  // creation to 0, and `done` scrolls nowhere.
  it.each([
    [InfoboardingStep.habitCompletion, [[900, 600]]],
    [InfoboardingStep.taskCompletion, [[900, 600]]],
    [InfoboardingStep.task2Completion, [[900, 600]]],
    [InfoboardingStep.avatarCreation, [[0, 600]]],
    [InfoboardingStep.done, []],
  ] as const)('%s scrolls the home list over 600 ms to %j', (step, scrolls) => {
    const state = new HomeState();
    const list = attachedList(state);
    state.onChangeInfoboardingState(step);
    expect(state.infoboardingState).toBe(step);
    expect(list.animateTo.mock.calls).toEqual(scrolls);
  });

  it('does not scroll a list that is not laid out yet, nor when two lists are attached', () => {
    const state = new HomeState();
    const unmeasured = attachedList(state, { laidOut: false });
    state.onChangeInfoboardingState(InfoboardingStep.habitCompletion);
    expect(unmeasured.animateTo).not.toHaveBeenCalled();
    // The unmeasured list stays attached, so this makes two; even a measured list is then left
    // alone, though the step still changes.
    const second = attachedList(state);
    state.onChangeInfoboardingState(InfoboardingStep.avatarCreation);
    expect(state.infoboardingState).toBe(InfoboardingStep.avatarCreation);
    expect(second.animateTo).not.toHaveBeenCalled();
  });

  it('the current step again neither notifies nor scrolls', () => {
    const state = new HomeState();
    const list = attachedList(state);
    state.onChangeInfoboardingState(InfoboardingStep.taskCompletion);
    const seen: InfoboardingStep[] = [];
    // A reaction skips the starting value, so `seen` stays empty unless the step really changes.
    const stop = reaction(() => state.infoboardingState, (step) => seen.push(step));
    state.onChangeInfoboardingState(InfoboardingStep.taskCompletion);
    stop();
    expect(seen).toEqual([]);
    expect(list.animateTo).toHaveBeenCalledTimes(1);
  });

  it('changes the step without a list to scroll', () => {
    const state = new HomeState();
    state.onChangeInfoboardingState(InfoboardingStep.avatarCreation);
    expect(state.infoboardingState).toBe(InfoboardingStep.avatarCreation);
  });
});
