/**
 * The pickers over the create-task sheet close only themselves: a second tap on their Add (before
 * or during their exit) never reaches the create-task sheet below and what was typed there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { locator } from '@/providers/locator';
import { createTaskBottomSheet } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

const settle = (ms = 1000) => settleTimers(ms, 8);

// Two sheets open and close per case, each with its animation.
jest.setTimeout(20_000);

let restoreLog: () => void = () => undefined;
beforeAll(async () => {
  restoreLog = logger.useSinks([]);
  await initI18n(EN_US);
});
afterAll(() => restoreLog());
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['the date sheet', 'create_task.fields.date_chip', 'date_sheet.add', 'date_sheet.screen'],
  ['the reminder sheet', 'create_task.fields.reminder_chip', 'remind_sheet.add', 'remind_sheet.screen'],
  ['the category sheet', 'create_task.category_caption', 'category_sheet.add', 'category_sheet.screen'],
])('%s', (_name, opener, add, picker) => {
  it('two quick taps on its Add close it and leave the create-task sheet with its name', async () => {
    renderWithProviders(null);
    await settle();
    let created: unknown = 'open';
    act(() => void createTaskBottomSheet().then((value) => (created = value)));
    await settle();
    fireEvent.changeText(screen.getByTestId('create_task.fields.name.input'), 'Run 5 km');
    fireEvent.press(screen.getByTestId(opener));
    await settle();
    expect(screen.getByTestId(picker)).toBeTruthy();

    act(() => {
      fireEvent.press(screen.getByTestId(add));
      fireEvent.press(screen.getByTestId(add));
    });
    await settle();
    expect(screen.queryByTestId(picker)).toBeNull();
    expect(created).toBe('open');
    expect(screen.getByTestId('create_task.fields.name.input').props.value).toBe('Run 5 km');
  });
});
