import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { App } from '@/app';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { startupGate } from '@/providers/startup/startup_gate';
import { routePages } from '@/router/route_table';
import { logger } from '@/utils/logger';

// Under Jest the device reports no safe-area metrics, and the provider waits for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let restoreLog: () => void;
beforeAll(async () => {
  restoreLog = logger.useSinks([]);
  await initI18n(EN_US);
  // The real splash page starts routing on its own; this test is about the shell around it.
  jest
    .spyOn(routePages, 'SplashScreenRoute')
    .mockImplementation(() => <View testID="first_page" />);
});
afterAll(() => {
  jest.restoreAllMocks();
  restoreLog();
});

describe('App', () => {
  it('shows nothing but the dark background until start-up hands it over, then the first route', async () => {
    startupGate.reset();
    render(<App />);
    expect(screen.getByTestId('app_starting')).toBeTruthy();
    expect(screen.queryByTestId('app_root')).toBeNull();
    await act(async () => startupGate.open());
    expect(screen.getByTestId('app_root')).toBeTruthy();
    expect(await screen.findByTestId('first_page')).toBeTruthy();
  });
});
