/*
 * Checks LoadingState's flag both directly and through a MobX autorun.
 */
import { autorun } from 'mobx';

import { LoadingState } from '@/store/loading_state/loading_state';

describe('LoadingState', () => {
  it('does not count starts: one stop ends them all, and observers see each change', () => {
    const loading = new LoadingState();
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(loading.isLoading));
    loading.startLoading();
    loading.startLoading();
    loading.stopLoading();
    dispose();
    expect(loading.isLoading).toBe(false);
    // The autorun records the initial false; the second start writes true over true, which
    // notifies no one.
    expect(seen).toEqual([false, true, false]);
    expect(String(loading)).toBe('isLoading: false');
  });
});
