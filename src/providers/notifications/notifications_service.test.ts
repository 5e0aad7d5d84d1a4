/*
 * Runs NotificationsService against an in-memory world made of a recording platform, a map as
 * token storage, and lists of sent tokens, reported events and routed data. A typical test builds
 * a world, runs the set-up, then acts as the platform by delivering messages, tapping
 * notifications or refreshing the token, and reads the lists afterwards. Several services may
 * share one world, which imitates a service registered afresh in the same process. The mark that
 * the launching message was handled lives in the service's module, outside the world, so it has to
 * be reset between tests.
 */
import { RecordingScreenAnalytics } from '@/providers/analytics/recording_screen_analytics';
import {
  NotificationsService,
  type NotificationsServiceDeps,
  resetLaunchMessageForTests,
} from '@/providers/notifications/notifications_service';
import { RecordingNotificationPlatform } from '@/providers/notifications/recording_notification_platform';
import { logger } from '@/utils/logger';

interface World {
  platform: RecordingNotificationPlatform;
  storage: Map<string, string>;
  sent: string[];
  events: string[];
  routed: Record<string, unknown>[];
  loggedIn: boolean;
  /**
   * Both failure switches are read at each call, so a test can flip them between two set-ups of
   * the same service.
   */
  failSend?: boolean;
  failRoute?: boolean;
}

/**
 * Options are spread last and replace whole entries: a test that passes its own platform gets none
 * of the default platform's settings.
 */
function makeWorld(options: Partial<World> = {}): World {
  return {
    platform: new RecordingNotificationPlatform({
      permissionStatus: 'granted',
      grantOnRequest: true,
      token: 'fresh',
    }),
    storage: new Map(),
    sent: [],
    events: [],
    routed: [],
    loggedIn: true,
    ...options,
  };
}

function service(world: World): NotificationsService {
  const deps: NotificationsServiceDeps = {
    platform: () => world.platform,
    analytics: new RecordingScreenAnalytics(),
    // The id 'u1' must equal `HOME.userId`; otherwise the service would ignore HOME as a message
    // for another user and the routing checks would find empty lists.
    authState: () => ({
      isLoggedIn: world.loggedIn,
      currentUser: world.loggedIn ? { id: 'u1' } : undefined,
      getUserDeepLink: async () => undefined,
    }),
    storage: {
      getUserDeviceToken: async () => world.storage.get('userDeviceToken') ?? null,
      setUserDeviceToken: async (token) => void world.storage.set('userDeviceToken', token),
      removeUserDeviceToken: async () => void world.storage.delete('userDeviceToken'),
    },
    sendUserDeviceToken: async (token) => {
      // Throws before recording, so `sent` holds only the tokens whose registration succeeded.
      if (world.failSend) throw new Error('HTTP 500');
      world.sent.push(token);
    },
    reportEvent: async (name) => void world.events.push(name),
    activatePushAnalytics: async () => {},
    channel: () => ({ id: 'channel id', name: 'Reminders', description: 'About tasks' }),
    route: (data) => {
      if (world.failRoute) return Promise.reject(new Error('DecodeError: action'));
      world.routed.push(data);
    },
  };
  return new NotificationsService(deps);
}

const HOME = { userId: 'u1', action: 'HOME_PAGE' };

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());
// Without this reset, the first set-up to get as far as the launching message would mark it
// handled for the whole test file, and later tests would see nothing routed.
beforeEach(() => resetLaunchMessageForTests());

describe('the set-up', () => {
  it('for a signed-in user with permission: listens, stores and registers the fresh token', async () => {
    const world = makeWorld();
    const push = service(world);
    await push.notificationConfiguration();
    expect(world.events).toEqual(['notifications_system_permission_ok']);
    expect(world.platform.listenerCounts).toEqual({ message: 1, opened: 1, token: 1 });
    expect(world.storage.get('userDeviceToken')).toBe('fresh');
    expect(world.sent).toEqual(['fresh']);
    expect(push.token).toBe('fresh');
    expect(world.platform.recorder.named('initializeLocal')).toHaveLength(1);
  });

  // Routing the launching message comes after the permission branch, not inside it, so a refusal
  // skips the listeners and the token but not the routing.
  it('with the permission refused: reports it and touches nothing, but routes the launching message', async () => {
    const world = makeWorld({
      platform: new RecordingNotificationPlatform({
        permissionStatus: 'denied',
        grantOnRequest: false,
        token: 'x',
      }),
    });
    world.platform.initialMessage = { data: HOME };
    await service(world).notificationConfiguration();
    expect(world.events).toEqual(['notifications_system_permission_block']);
    expect(world.platform.listenerCounts).toEqual({ message: 0, opened: 0, token: 0 });
    expect(world.sent).toEqual([]);
    expect(world.routed).toEqual([HOME]);
  });

  it('when signed out: asks for nothing and still routes the launching message', async () => {
    const world = makeWorld({ loggedIn: false });
    world.platform.initialMessage = { data: HOME };
    await service(world).notificationConfiguration();
    expect(world.platform.recorder.named('requestPermission')).toHaveLength(0);
    expect(world.routed).toEqual([HOME]);
  });

  // The set-up loads 'stored' into memory before it fetches. A null fetch leaves the held token
  // alone, so 'stored' is the one sent.
  it('registers a stored token again when the fresh fetch gives nothing', async () => {
    const world = makeWorld({
      platform: new RecordingNotificationPlatform({ permissionStatus: 'granted', token: null }),
    });
    world.storage.set('userDeviceToken', 'stored');
    await service(world).notificationConfiguration();
    expect(world.sent).toEqual(['stored']);
  });

  // Each run cancels the previous listeners before it adds new ones. If it did not, three runs
  // would leave three opened-message listeners and HOME would be routed three times.
  it('run again on the same service keeps one listener of each kind, so a message shows once', async () => {
    const world = makeWorld();
    const push = service(world);
    await push.notificationConfiguration();
    await push.notificationConfiguration();
    await push.notificationConfiguration();
    expect(world.platform.listenerCounts).toEqual({ message: 1, opened: 1, token: 1 });
    world.platform.openMessage({ data: HOME });
    expect(world.routed).toEqual([HOME]);
  });

  // The registration is awaited without a catch, so its error leaves the set-up before the
  // launching message is marked as handled. That is why the second run can still route it.
  it('a failed registration ends the set-up before the launching message, which a later set-up routes', async () => {
    const world = makeWorld({ failSend: true });
    world.platform.initialMessage = { data: HOME };
    const push = service(world);
    await expect(push.notificationConfiguration()).rejects.toThrow('HTTP 500');
    expect(world.routed).toEqual([]);
    expect(world.platform.recorder.named('initializeLocal')).toHaveLength(0);
    world.failSend = false;
    await push.notificationConfiguration();
    expect(world.routed).toEqual([HOME]);
  });
});

describe('the launching message', () => {
  // Four set-ups on three service instances: the first marks the message as handled, and the other
  // three stop at that mark.
  it('is routed once per process, across set-ups and re-registered services', async () => {
    const world = makeWorld();
    world.platform.initialMessage = { data: HOME };
    await service(world).notificationConfiguration();
    await service(world).notificationConfiguration();
    const push = service(world);
    await push.notificationConfiguration();
    await push.notificationConfiguration();
    expect(world.routed).toEqual([HOME]);
  });
});

describe('messages and taps', () => {
  async function configured() {
    const world = makeWorld();
    await service(world).notificationConfiguration();
    return world;
  }

  it('shows a foreground message as local notification 0 on the channel; the next replaces it', async () => {
    const world = await configured();
    world.platform.deliverMessage({ data: HOME, notification: { title: 'Hi', body: 'Task time' } });
    // Both messages are shown with id 0, so only the second one remains in `shown`.
    world.platform.deliverMessage({ data: HOME, notification: { title: 'Again', body: 'Second' } });
    await Promise.resolve();
    expect(world.platform.shown).toEqual([
      {
        id: 0,
        title: 'Again',
        body: 'Second',
        payload: JSON.stringify(HOME),
        channel: { id: 'channel id', name: 'Reminders', description: 'About tasks' },
      },
    ]);
  });

  it('shows nothing for a data-only message', async () => {
    const world = await configured();
    world.platform.deliverMessage({ data: HOME });
    await Promise.resolve();
    expect(world.platform.shown).toEqual([]);
  });

  // null and '{}' return before parsing. '[1, 2]' and '"text"' are valid JSON but not plain
  // objects, so they are dropped after parsing.
  it.each([
    [null, []],
    ['{}', []],
    [JSON.stringify(HOME), [HOME]],
    // Logged and ignored, never thrown from the tap listener.
    ['not json {', []],
    ['[1, 2]', []],
    ['"text"', []],
    // A message for another account than the signed-in one opens nothing.
    [JSON.stringify({ ...HOME, userId: 'someone-else' }), []],
  ])('a tap on a local notification with payload %s routes %j', async (payload, routed) => {
    const world = await configured();
    expect(() => world.platform.tapLocal(payload)).not.toThrow();
    // No wait is needed: the handler calls `route` before its first suspension, so the entry is
    // there as soon as the tap returns.
    expect(world.routed).toEqual(routed);
  });

  it('a payload that does not decode is logged, not left as an unhandled rejection', async () => {
    const world = await configured();
    world.failRoute = true;
    // This service has had no set-up; the handler needs only the session and `route`, so it can be
    // called directly.
    const push = service(world);
    await expect(push.backgroundNotificationsHandler(HOME)).resolves.toBeUndefined();
  });

  it('an opened message with empty data opens nothing', async () => {
    const world = await configured();
    world.platform.openMessage({ data: {} });
    expect(world.routed).toEqual([]);
  });

  // 'fresh' equals the token already held, so it is neither stored nor sent again. 'newer'
  // differs, so it is stored and then sent, giving 'fresh' from the set-up plus 'newer'.
  it.each([
    ['fresh', 'fresh', ['fresh']],
    ['newer', 'newer', ['fresh', 'newer']],
  ])('a refreshed token %s leaves %s stored and sends %j in all', async (refreshed, stored, sent) => {
    const world = await configured();
    world.platform.refreshToken(refreshed);
    // The token listener discards its promise, so there is nothing to await. A few microtask turns
    // let the store and the send that follows it finish.
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(world.storage.get('userDeviceToken')).toBe(stored);
    expect(world.sent).toEqual(sent);
  });
});

describe('cleanDataAndListeners', () => {
  it('cancels the listeners, forgets, removes and deletes the token', async () => {
    const world = makeWorld();
    const push = service(world);
    await push.notificationConfiguration();
    await push.cleanDataAndListeners();
    expect(world.platform.listenerCounts).toEqual({ message: 0, opened: 0, token: 0 });
    expect(push.token).toBeNull();
    expect(world.storage.has('userDeviceToken')).toBe(false);
    expect(world.platform.recorder.named('deleteToken')).toHaveLength(1);
  });

  // Cancelling comes before the check for a held token. With no token the clean-up ends right
  // after it, hence no `deleteToken` call.
  it('cancels the listeners also when no token is held', async () => {
    const world = makeWorld({
      platform: new RecordingNotificationPlatform({ permissionStatus: 'granted', token: null }),
    });
    const push = service(world);
    await push.notificationConfiguration();
    expect(push.token).toBeNull();
    await push.cleanDataAndListeners();
    expect(world.platform.listenerCounts).toEqual({ message: 0, opened: 0, token: 0 });
    expect(world.platform.recorder.named('deleteToken')).toHaveLength(0);
  });

  // The clean-up emptied the storage and cancelled the listeners, so the second service starts
  // without the first user's token and registers what the platform now returns.
  it('lets the next user’s set-up register a new token', async () => {
    const world = makeWorld();
    const push = service(world);
    await push.notificationConfiguration();
    await push.cleanDataAndListeners();
    world.platform.token = 'second-user';
    await service(world).notificationConfiguration();
    expect(world.sent).toEqual(['fresh', 'second-user']);
  });
});
