/*
 * Opens the permission dialog through the real router and checks what each way of leaving it
 * returns, reports and stores. Each case calls open, presses one element, then passes the closing
 * promise to settle for the result. Analytics calls go to a recorder created anew in open, so the
 * cases do not see each other's events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { router } from '@/router/router';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { AskNotificationsPermissionDialog } from '@/widgets/ask_notifications_permission_dialog/ask_notifications_permission_dialog';
import { renderWithProviders } from '@test/render_with_providers';

let restoreLog: () => void;
beforeAll(() => {
  // An empty list keeps log output away during the suite; the returned function undoes this in
  // afterAll.
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());

async function open() {
  const product = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: product });
  renderWithProviders(null);
  let closed!: Promise<unknown>;
  await act(async () => {
    // Stored without awaiting, because the promise settles only when the dialog closes.
    closed = router.openOverlay('dialog', () => <AskNotificationsPermissionDialog />);
  });
  // The promise is wrapped in an object, since an async function returning it bare would wait for
  // the dialog to close.
  return { closed, product };
}

async function settle(closed: Promise<unknown>) {
  let value: unknown = 'pending';
  await act(async () => {
    // Fake timers stand still on their own, so pending ones must be pushed forward before the
    // result is awaited.
    jest.advanceTimersByTime(500);
    value = await closed;
  });
  return value;
}

describe('AskNotificationsPermissionDialog', () => {
  beforeEach(async () => {
    // Clears the answer remembered by the previous case, which would otherwise break the check for
    // false below.
    await AsyncStorage.clear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['notifications_dialog.allow', true, 'notifications_dialog_ok'],
    ['notifications_dialog.decline', false, 'notifications_dialog_block'],
  ])('%s closes with %s, reports %s and remembers the answer', async (testID, value, event) => {
    const { closed, product } = await open();
    expect(screen.getByText('Stay on track')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(await settle(closed)).toBe(value);
    // Compares the whole list, so a second event would fail the case too.
    expect(product.recorder.named('reportEvent').map((call) => call.args[0])).toEqual([event]);
    expect(await StorageUtils.getNotificationPermissionAskedStatus()).toBe(true);
  });

  it('closes with nothing on a tap outside and remembers nothing', async () => {
    const { closed, product } = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notifications_dialog.barrier'));
    });
    expect(await settle(closed)).toBeUndefined();
    expect(product.recorder.calls).toEqual([]);
    expect(await StorageUtils.getNotificationPermissionAskedStatus()).toBe(false);
  });
});
