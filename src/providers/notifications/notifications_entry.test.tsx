/*
 * Checks when the push entry of the home page shows the pre-prompt and when it goes on to the
 * set-up. The stubbed steps write to one list, so each row verifies their order as well as their
 * presence.
 */
import type { PermissionStatus } from '@/providers/notifications/notification_platform';
import { setupNotificationsFromHome } from '@/providers/notifications/notifications_entry';

function deps(status: PermissionStatus, asked: boolean, answer?: boolean) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      permissionStatus: async () => status,
      wasAsked: async () => asked,
      askFirst: async () => {
        calls.push('pre-prompt');
        return answer;
      },
      setUp: async () => void calls.push('set-up'),
    },
  };
}

describe('setupNotificationsFromHome', () => {
  // An `undefined` answer after a pre-prompt means it was dismissed, which stops the set-up just
  // as `false` does. Only 'denied' with the question not yet asked leads to the pre-prompt, and a
  // running tutorial suppresses both steps.
  it.each<[PermissionStatus, boolean, boolean | undefined, boolean, string[]]>([
    ['denied', false, true, false, ['pre-prompt', 'set-up']],
    ['denied', false, false, false, ['pre-prompt']],
    ['denied', false, undefined, false, ['pre-prompt']],
    ['denied', true, undefined, false, ['set-up']],
    ['granted', false, undefined, false, ['set-up']],
    ['permanentlyDenied', false, undefined, false, ['set-up']],
    ['denied', false, true, true, []],
    ['granted', true, undefined, true, []],
  ])(
    'permission %s, asked %s, answer %s, tutorial %s → %j',
    async (status, asked, answer, tutorial, expected) => {
      const { calls, deps: entryDeps } = deps(status, asked, answer);
      await setupNotificationsFromHome({ isTutorialEnabled: tutorial }, entryDeps);
      expect(calls).toEqual(expected);
    },
  );
});
