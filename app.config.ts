import type { ExpoConfig } from 'expo/config';

/**
 * Settings that differ between builds come from the environment at build time and reach the app
 * through `extra` (read by the configuration service). Defaults point at the local fake server.
 */
const env = process.env;

const config: ExpoConfig = {
  name: 'Vemto',
  slug: 'vemto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1C1C1E',
  icon: './assets/app_icons/icon.png',
  android: {
    package: 'com.vemto.planner',
    adaptiveIcon: { foregroundImage: './assets/app_icons/adaptive_foreground.png', backgroundColor: '#EF5A3C' },
    permissions: ['POST_NOTIFICATIONS', 'INTERNET', 'ACCESS_NETWORK_STATE', 'VIBRATE'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-notifications', { icon: './assets/app_icons/notification_icon.png', color: '#EF5A3C' }],
    ['expo-splash-screen', { backgroundColor: '#1C1C1E', image: './assets/app_icons/splash.png', imageWidth: 160 }],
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
  },
};

export default config;
