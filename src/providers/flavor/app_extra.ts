import Constants from 'expo-constants';

/**
 * The build settings that `app.config.ts` puts under `extra`. Every value has a local default there
 * (pointing at the fake server), so an absent field here means the app was built without that config.
 */
export interface AppExtra {
  env?: string;
  apiUrl?: string;
  avatarCreationUrl?: string;
  appEmailAddress?: string;
  analyticsKey?: string;
  storeListingId?: string;
  attributionAppToken?: string;
  /** Event name → token issued by the attribution service; when absent, local placeholder tokens are used. */
  attributionTokens?: Record<string, string>;
  /** On only in builds made for the browser tests: exposes the recording vendor services. */
  testHooks?: boolean;
}

export function readAppExtra(): AppExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as AppExtra;
  return extra.testHooks ? { ...extra, ...testOverrides() } : extra;
}

/**
 * A test build is exported once and run against fake servers on free ports: it takes the server's
 * address from the page's `?api=` parameter. Other builds never read it.
 */
function testOverrides(): Partial<AppExtra> {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return {};
  const api = new URLSearchParams(search).get('api');
  // The editor stand-in is served by the same fake server.
  return api ? { apiUrl: api, avatarCreationUrl: new URL('avatar-editor/', api).toString() } : {};
}
