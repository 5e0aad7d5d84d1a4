/*
 * Checks what marking one purchased reward as used leaves behind: the outcome returned, the check
 * mark, the ids sent and the ids taken off the list. `setUp` wires the state to recording arrays
 * and lets a test decide how the server call ends. Whether a failure undoes the mark hangs on the
 * HTTP method of the failed request, which is why the error tests name one.
 */
import { isHttpClientError } from '@/http/http_client_error';
import { httpError, reward } from '@/store/user_reward_state/fake_user_reward_state_deps';
import { logger } from '@/utils/logger';

import { PurchasedRewardState, type PurchasedRewardStateDeps } from './purchased_reward_state';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());

function setUp(done: () => Promise<void>) {
  const removed: (string | undefined)[] = [];
  const sent: string[] = [];
  const deps: PurchasedRewardStateDeps = {
    rewardsRepository: {
      // The id is recorded before `done` runs, so `sent` holds refused requests as well as
      // accepted ones.
      doneReward: async (id) => {
        sent.push(id);
        await done();
      },
    },
    rewards: () => ({ removePurchased: (id) => void removed.push(id) }),
    reportEvent: async () => undefined,
    isHttpClientError,
  };
  return { state: new PurchasedRewardState(reward('p1'), deps), removed, sent };
}

it('marks the reward as used and takes it out of the purchased list', async () => {
  const { state, removed, sent } = setUp(async () => undefined);
  expect(await state.markUsed()).toBe('used');
  expect(state.done).toBe(true);
  expect(sent).toEqual(['p1']);
  expect(removed).toEqual(['p1']);
});

it('takes the mark off again when the server refuses, so the row shows no use that did not happen', async () => {
  const { state, removed } = setUp(async () => {
    throw httpError('DELETE', '/rewards/buy/isDone/p1');
  });
  expect(await state.markUsed()).toBe('failed');
  expect(state.done).toBe(false);
  expect(removed).toEqual([]);
});

it('counts the reward as used when only the user reload after the accepted request fails', async () => {
  const { state, removed } = setUp(async () => {
    // A GET failure falls through to the removal, since only a DELETE failure returns early.
    throw httpError('GET', '/auth/me');
  });
  expect(await state.markUsed()).toBe('used');
  expect(removed).toEqual(['p1']);
});

it('ignores taps while the request runs: nothing is sent twice', async () => {
  let finish: () => void = () => undefined;
  const { state, sent } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = state.markUsed();
  expect(await state.markUsed()).toBe('busy');
  // markUsed awaits the event report before it sends, so `finish` may still be the empty function
  // here; calling it too early would leave `first` pending forever.
  while (sent.length === 0) await Promise.resolve();
  finish();
  expect(await first).toBe('used');
  expect(sent).toEqual(['p1']);
});
