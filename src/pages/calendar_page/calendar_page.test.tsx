import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { DateTime } from '@/models/kit';
import { createHabitBottomSheet, createTaskWithPopModel } from '@/router/flow_openers';
import { renderWithProviders } from '@test/render_with_providers';

import { CalendarPage } from './calendar_page';

// The avatar editor's web view has no Jest build; nothing here opens it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const mockCalls: { from: DateTime; to: DateTime }[] = [];
jest.mock('@/http/repositories/user_history_repository', () => ({
  UserHistoryRepository: class {
    async getUserHistory(from: DateTime, to: DateTime) {
      const { DateTime: Time } = jest.requireActual<typeof import('@/models/kit')>('@/models/kit');
      const { UserHistoryData: Data } = jest.requireActual<typeof import('@/models/user_history_data/user_history_data')>(
        '@/models/user_history_data/user_history_data',
      );
      mockCalls.push({ from, to });
      const days = [];
      for (let d = new Date(from.year, from.month - 1, from.day); d < to.toDate(); d.setDate(d.getDate() + 1)) {
        days.push(new Map([[Time.fromDate(new Date(d)), new Data({ tasks: [], habits: [] })]]));
      }
      return days;
    }
  },
}));

jest.mock('@/router/flow_openers', () => ({
  ...jest.requireActual('@/router/flow_openers'),
  createTaskWithPopModel: jest.fn(),
  createHabitBottomSheet: jest.fn(),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

async function openPage() {
  renderWithProviders(<CalendarPage />, { routeName: 'CalendarRoute' });
  await screen.findByTestId('calendar.days');
  const now = new Date();
  expect(screen.getByTestId(`calendar.day.${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`)).toBeTruthy();
}

describe('CalendarPage', () => {
  it('loads the days from today once, with the month of today in the header', async () => {
    await openPage();
    expect(mockCalls).toHaveLength(1);
    expect(screen.getByTestId('calendar.header.month')).toHaveTextContent(
      new Date().toLocaleString('en-US', { month: 'long' }),
    );
  });

  it.each([
    ['a created task', 2, 'calendar.task_button.tap', createTaskWithPopModel, { id: 't' }],
    ['a task sheet closed without saving', 1, 'calendar.task_button.tap', createTaskWithPopModel, undefined],
    ['a created habit', 2, 'calendar.habit_button.tap', createHabitBottomSheet, { id: 'h' }],
    ['a habit sheet closed without saving', 1, 'calendar.habit_button.tap', createHabitBottomSheet, undefined],
  ])('after %s the days load %i time(s) in all', async (_what, loads, button, opener, result) => {
    jest.mocked(opener as jest.Mock).mockResolvedValueOnce(result);
    await openPage();
    // The add menu is placed from the page's measured body.
    fireEvent(screen.getByTestId('calendar.body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 734 } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('calendar.add_button'));
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(screen.getByTestId('calendar.scrim')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await waitFor(() => expect(mockCalls).toHaveLength(loads));
    expect(screen.queryByTestId('calendar.scrim')).toBeNull();
    expect(screen.queryByTestId('calendar.reloading')).toBeNull();
  });
});
