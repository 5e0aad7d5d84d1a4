// The web view has no Jest build; pages that embed it render an empty view under test.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug logging stays quiet under test; a test that cares about log lines installs its own sink.
// eslint-disable-next-line import/first
import { logger } from '@/utils/logger';

if (!process.env.VEMTO_TEST_LOGS) logger.useSinks([]);
