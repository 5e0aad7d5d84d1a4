import { reaction } from 'mobx';

import { InfoboardingStep } from '@/constants/infoboarding_step';

import { HomeState } from './home_state';

function attachedList(state: HomeState) {
  const list = { scrollTo: jest.fn(), scrollToEnd: jest.fn() };
  state.scrollController.attach(list);
  return list;
}

describe('HomeState.onChangeInfoboardingState', () => {
  it('starts at the first step with the tutorial off', () => {
    const state = new HomeState();
    expect(state.infoboardingState).toBe(InfoboardingStep.initial);
    expect(state.isTutorialEnabled).toBe(false);
  });

  it.each([
    [InfoboardingStep.habitCompletion, 'end'],
    [InfoboardingStep.taskCompletion, 'end'],
    [InfoboardingStep.task2Completion, 'end'],
    [InfoboardingStep.avatarCreation, 'top'],
    [InfoboardingStep.done, 'none'],
  ] as const)('%s scrolls the home list to the %s', (step, where) => {
    const state = new HomeState();
    const list = attachedList(state);
    state.onChangeInfoboardingState(step);
    expect(state.infoboardingState).toBe(step);
    expect(list.scrollToEnd).toHaveBeenCalledTimes(where === 'end' ? 1 : 0);
    expect(list.scrollTo).toHaveBeenCalledTimes(where === 'top' ? 1 : 0);
    if (where === 'top') expect(list.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('the current step again neither notifies nor scrolls', () => {
    const state = new HomeState();
    const list = attachedList(state);
    state.onChangeInfoboardingState(InfoboardingStep.taskCompletion);
    const seen: InfoboardingStep[] = [];
    const stop = reaction(() => state.infoboardingState, (step) => seen.push(step));
    state.onChangeInfoboardingState(InfoboardingStep.taskCompletion);
    stop();
    expect(seen).toEqual([]);
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('changes the step without a list to scroll', () => {
    const state = new HomeState();
    state.onChangeInfoboardingState(InfoboardingStep.avatarCreation);
    expect(state.infoboardingState).toBe(InfoboardingStep.avatarCreation);
  });
});
