/*
 * Checks that registering the app-wide stores fills the locator in the declared order and that
 * registering them afresh leaves no store, reference or listener of the earlier generation in use.
 * The real store classes are built; only the notification service gets fake collaborators, through
 * a factory swapped in for the whole run and put back afterwards. The locator is emptied before
 * each test, so a test has to call `registerStores` before it looks anything up or re-registers.
 * Identity checks (`toBe`) do most of the work, since old and new instances have the same class.
 */
import { locator } from '@/providers/locator';
import type { NotificationsServiceDeps } from '@/providers/notifications/notifications_service';
import { NotificationsService } from '@/providers/notifications/notifications_service';
import { RecordingNotificationPlatform } from '@/providers/notifications/recording_notification_platform';
import { RecordingScreenAnalytics } from '@/providers/analytics/recording_screen_analytics';
import { UserModel } from '@/models/user_model/user_model';
import { AuthState } from '@/store/auth_state/auth_state';
import { ProgressState } from '@/store/progress_state/progress_state';
import { appWideStores, registerStores, reRegisterStores, storeFactories } from '@/store/store';
import { logger } from '@/utils/logger';

/**
 * One platform serves every notification service built here, so its listener counts show what a
 * dropped service and its successor hold between them.
 */
const platform = new RecordingNotificationPlatform({
  permissionStatus: 'granted',
  grantOnRequest: true,
  token: 't1',
});

/**
 * Each call makes its own analytics recorder, so two services built one after the other can be
 * told apart by what each reported; only the platform is common to them.
 */
function fakeDeps(): NotificationsServiceDeps {
  return {
    platform: () => platform,
    analytics: new RecordingScreenAnalytics(),
    authState: () => ({ isLoggedIn: true, getUserDeepLink: async () => undefined }),
    storage: {
      getUserDeviceToken: async () => null,
      setUserDeviceToken: async () => {},
      removeUserDeviceToken: async () => {},
    },
    sendUserDeviceToken: async () => {},
    reportEvent: async () => {},
    activatePushAnalytics: async () => {},
    channel: () => ({ id: 'channel id', name: 'n', description: 'd' }),
    route: () => {},
  };
}

const original = storeFactories.notificationsService;
let restoreLog: () => void;

beforeAll(() => {
  restoreLog = logger.useSinks([]);
  // `registerStores` reads this property on each call, so the swap takes effect as long as it
  // happens before the first registration.
  storeFactories.notificationsService = () => new NotificationsService(fakeDeps());
});
afterAll(() => {
  storeFactories.notificationsService = original;
  restoreLog();
});
beforeEach(() => locator.reset());

/**
 * Looks up the stores in the order of `appWideStores`, so equal indexes in two results mean the
 * same store. The lookup also builds the lazily registered progress store.
 */
function instances(): unknown[] {
  return appWideStores().map((store) => locator.get<unknown>(store));
}

describe('registerStores', () => {
  it('registers the app-wide stores in their order, each a new instance', () => {
    const order: unknown[] = [];
    // The real methods are bound before the spies replace them. The mocks note the key and then
    // call these, so registration still happens; going through `locator` inside a mock would call
    // the mock again without end.
    const register = locator.registerSingleton.bind(locator);
    const registerLazy = locator.registerLazySingleton.bind(locator);
    const spies = [
      jest.spyOn(locator, 'registerSingleton').mockImplementation((key, instance) => {
        order.push(key);
        return register(key, instance);
      }),
      jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key, factory) => {
        order.push(key);
        registerLazy(key, factory);
      }),
    ];
    registerStores();
    spies.forEach((spy) => spy.mockRestore());
    expect(order).toEqual([...appWideStores()]);
    appWideStores().forEach((store, index) => expect(instances()[index]).toBeInstanceOf(store));
  });

  it('builds the progress store on the registered session store', () => {
    registerStores();
    expect(locator.get(ProgressState).authState).toBe(locator.get(AuthState));
  });

  it('hands out one progress store, however often and however it is asked for', () => {
    registerStores();
    const first = locator.get(ProgressState);
    expect(locator.get(ProgressState)).toBe(first);
    expect(locator.maybeGet(ProgressState)).toBe(first);
  });
});

describe('reRegisterStores', () => {
  it.each([1, 2, 3])('after %i re-registrations holds one fresh instance of every store', (times) => {
    registerStores();
    const seen = [instances()];
    for (let i = 0; i < times; i++) {
      reRegisterStores();
      seen.push(instances());
    }
    const last = seen[seen.length - 1];
    // Compares the last generation with every earlier one, not just the one before it: three
    // re-registrations give four snapshots and three comparisons, so an instance coming back from
    // any earlier round would be caught.
    for (const earlier of seen.slice(0, -1)) {
      last.forEach((instance, index) => expect(instance).not.toBe(earlier[index]));
    }
    appWideStores().forEach((store) => expect(locator.isRegistered(store)).toBe(true));
  });

  it('builds a fresh progress store on the new session store, whether the old one was built or not', () => {
    registerStores();
    const old = locator.get(ProgressState);
    // The first call drops a progress store that was already built, the second drops one
    // registered but never asked for, so both cases of the title are run through.
    reRegisterStores();
    reRegisterStores();
    const fresh = locator.get(ProgressState);
    expect(fresh).not.toBe(old);
    expect(fresh.authState).toBe(locator.get(AuthState));
    expect(fresh.authState).not.toBe(old.authState);
  });

  it('gives the new session store the new notification service', async () => {
    registerStores();
    const oldService = locator.get(NotificationsService);
    reRegisterStores();
    const newService = locator.get(NotificationsService);
    expect(newService).not.toBe(oldService);
    // The session store reports the user id to analytics through the service it was built with.
    await locator
      .get(AuthState)
      .setCurrentUser(UserModel.fromJson({ id: 'u1', username: 'ann', email: 'a@b.c' }));
    // Lists the user ids one service's own recorder received. An empty list for the old service
    // shows the new session store does not hold on to it.
    const reported = (service: NotificationsService) =>
      (service.analytics as RecordingScreenAnalytics).recorder.named('setUserId').map((call) => call.args[0]);
    expect(reported(newService)).toEqual(['u1']);
    expect(reported(oldService)).toEqual([]);
  });

  it('cancels the dropped notification service’s listeners', async () => {
    registerStores();
    await locator.get(NotificationsService).notificationConfiguration();
    expect(platform.listenerCounts).toEqual({ message: 1, opened: 1, token: 1 });
    reRegisterStores();
    expect(platform.listenerCounts).toEqual({ message: 0, opened: 0, token: 0 });
  });
});
