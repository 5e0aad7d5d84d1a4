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
  return (Constants.expoConfig?.extra ?? {}) as AppExtra;
}
