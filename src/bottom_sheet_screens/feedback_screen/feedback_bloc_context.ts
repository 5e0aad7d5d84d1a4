import { createContext, useContext, useSyncExternalStore } from 'react';

import type { FeedbackBloc } from '@/store/feedback_bloc/feedback_bloc';
import type { FeedbackState } from '@/store/feedback_bloc/feedback_state';

/** Hands the sheet's container to the views below it. */
export const FeedbackBlocContext = createContext<FeedbackBloc | undefined>(undefined);

export function useFeedbackBloc(): FeedbackBloc {
  const bloc = useContext(FeedbackBlocContext);
  if (!bloc) throw new Error('useFeedbackBloc needs a FeedbackScreen above it');
  return bloc;
}

/**
 * One part of the current state; the caller redraws only when that part changes. Selectors must
 * return a value that compares by identity (a number, a flag, or a list kept by the state).
 */
export function useFeedbackSelector<T>(select: (state: FeedbackState) => T): T {
  const bloc = useFeedbackBloc();
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => select(bloc.state),
  );
}
