import type { ExpoConfig } from 'expo/config';

/**
 * Settings that differ between builds come from the environment at build time and reach the app
 * through `extra` (read by the configuration service). Defaults point at the local fake server.
 * No key is kept here: analytics and attribution keys arrive only through the environment.
 */
const env = process.env;

const DARK = '#252528';
const ACCENT = '#EF5A3C';

/** "event_name:token,other_event:token" → { event_name: "token", ... } */
function tokenTable(text: string | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  return Object.fromEntries(
    text
      .split(',')
      .map((pair) => pair.split(':').map((part) => part.trim()))
      .filter(([name, token]) => name && token),
  );
}

const config: ExpoConfig = {
  name: 'Vemto',
  slug: 'vemto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: DARK,
  icon: './assets/app_icons/icon.png',
  android: {
    package: 'com.vemto.planner',
    adaptiveIcon: { foregroundImage: './assets/app_icons/adaptive_foreground.png', backgroundColor: ACCENT },
    // Push and local notifications, the server, the connectivity monitor, the notification vibration.
    permissions: ['POST_NOTIFICATIONS', 'INTERNET', 'ACCESS_NETWORK_STATE', 'VIBRATE'],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/app_icons/favicon.png',
    backgroundColor: DARK,
  },
  plugins: [
    [
      'expo-notifications',
      {
        icon: './assets/app_icons/notification_icon.png',
        color: ACCENT,
        // The channel of every local notification; the app creates it with translated texts.
        defaultChannel: 'channel id',
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: DARK,
        image: './assets/app_icons/splash.png',
        imageWidth: 160,
        dark: { backgroundColor: DARK },
      },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: {
    env: env.VEMTO_ENV ?? 'PROD',
    apiUrl: env.VEMTO_API_URL ?? 'http://localhost:4010/',
    avatarCreationUrl: env.VEMTO_AVATAR_URL ?? 'http://localhost:4010/avatar-editor/',
    appEmailAddress: env.VEMTO_SUPPORT_EMAIL ?? 'support@vemto.local',
    analyticsKey: env.VEMTO_ANALYTICS_KEY ?? 'local-analytics-key',
    storeListingId: env.VEMTO_STORE_LISTING_ID ?? 'com.vemto.planner',
    attributionAppToken: env.VEMTO_ATTRIBUTION_APP_TOKEN ?? 'local-app-token',
    attributionTokens: tokenTable(env.VEMTO_ATTRIBUTION_TOKENS),
    // Only builds made for the browser tests expose the recording vendor services.
    testHooks: env.VEMTO_TEST_HOOKS === '1',
  },
};

export default config;
