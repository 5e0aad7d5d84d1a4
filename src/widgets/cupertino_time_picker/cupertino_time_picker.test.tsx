/*
 * Tests the time picker together with its real wheel, through rendered output and the values
 * passed to onChanged. Small helpers press rows, flip the switch and read the label, and each test
 * compares the ordered list of reports. The clock is faked, so the current time and the wheel's
 * settling delay are both under the tests' control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { TimeOfDay } from '@/models/kit';

import { CupertinoTimePicker } from './cupertino_time_picker';
import { WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from './wheel_column';

const ID = 'picker';

/**
 * Returns the live array that onChanged keeps filling, so a test can hold it and look again after
 * each step. An undefined entry means the time was removed.
 */
function renderPicker(initialTime?: TimeOfDay) {
  const changes: (TimeOfDay | undefined)[] = [];
  render(
    <CupertinoTimePicker initialTime={initialTime} onChanged={(time) => changes.push(time)} testID={ID} />,
  );
  return changes;
}

/**
 * Reports are compared in 24-hour form whatever the language, so 9 PM is "21:00" here even when
 * the label reads "09:00 PM".
 */
const hm = (time: TimeOfDay | undefined) =>
  time ? `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}` : 'none';
/**
 * Uses the query form because the label is absent until the wheel has been turned, and a get would
 * throw then.
 */
const label = () => screen.queryByTestId(`${ID}.time`)?.props.children as string | undefined;
const switchTo = (on: boolean) => act(() => fireEvent(screen.getByTestId(`${ID}.switch`), 'valueChange', on));
/**
 * The item must match the row's id exactly, including padding: hour "9" in the 12-hour form, but
 * minute "05".
 */
const press = (column: string, item: string) =>
  act(() => fireEvent.press(screen.getByTestId(`${ID}.wheel.${column}.item.${item}`)));
/**
 * Reads the rows in rendered order and keeps what follows the last dot, so
 * "picker.wheel.hour.item.9" gives "9". A column that does not exist gives an empty list.
 */
const items = (column: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}\\.wheel\\.${column}\\.item\\.`))
    .map((node) => node.props.testID.split('.').pop());

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  // Wednesday 12 March 2025, 14:42 in Berlin.
  jest.setSystemTime(new Date(2025, 2, 12, 14, 42));
});
afterEach(async () => {
  // Real timers return first, so the awaited language reset does not depend on a stopped clock.
  // The reset keeps Russian from leaking into the tests that set no language.
  jest.useRealTimers();
  await initI18n(EN_US);
});

describe('CupertinoTimePicker: the wheel in 12- and 24-hour form', () => {
  it('in English shows 1 to 12 with AM/PM; turning it reports the time and labels it hh:mm a', async () => {
    await initI18n(EN_US);
    const changes = renderPicker(new TimeOfDay(8, 30));
    expect(items('hour')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(items('period')).toEqual(['AM', 'PM']);
    // Started from the initial time: unfolded, but nothing turned yet, so no label.
    expect(screen.getByTestId(`${ID}.switch`).props.on).toBe(true);
    expect(label()).toBeUndefined();

    // Every press reports a whole time, keeping the other columns: 08:30 becomes 20:30 with PM,
    // 21:30 with hour 9, then 21:05.
    press('period', 'PM');
    press('hour', '9');
    press('minute', '05');
    expect(changes.map(hm)).toEqual(['20:30', '21:30', '21:05']);
    expect(label()).toBe('09:05 PM');

    // Twelve is the special case of the 12-hour form: 12 PM stays hour 12, while 12 AM becomes
    // hour 0.
    press('hour', '12');
    press('period', 'AM');
    expect(changes.slice(-2).map(hm)).toEqual(['12:05', '00:05']);
    expect(label()).toBe('12:05 AM');
  });

  it('in Russian shows the hours 00 to 23 without AM/PM and labels the time HH:mm', async () => {
    await initI18n(RU);
    const changes = renderPicker(new TimeOfDay(8, 30));
    expect(items('hour')).toHaveLength(24);
    expect(items('hour')[0]).toBe('00');
    expect(items('period')).toEqual([]);
    press('hour', '21');
    press('minute', '05');
    expect(changes.map(hm)).toEqual(['21:30', '21:05']);
    expect(label()).toBe('21:05');
  });

  it('settles a scrolled column on the nearest row once the scrolling stops', async () => {
    await initI18n(RU);
    const changes = renderPicker(new TimeOfDay(8, 30));
    const minutes = screen.getByTestId(`${ID}.wheel.minute.scroll`);
    // Let go a little past 45: it settles on 45 and reports once, after the quiet time.
    act(() =>
      fireEvent.scroll(minutes, { nativeEvent: { contentOffset: { x: 0, y: 45.3 * WHEEL_ITEM_HEIGHT } } }),
    );
    expect(changes).toEqual([]);
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(changes.map(hm)).toEqual(['08:45']);
  });
});

describe('CupertinoTimePicker: the switch', () => {
  it('turned on without an initial time reports the current hour and minute; off reports none', () => {
    const changes = renderPicker();
    expect(screen.getByTestId(`${ID}.switch`).props.on).toBe(false);
    // Nothing was turned and no initial time exists, so the switch falls back to the faked clock's
    // 14:42.
    switchTo(true);
    switchTo(false);
    expect(changes.map(hm)).toEqual(['14:42', 'none']);
  });

  it('turned on again brings back the last time turned to, else the initial time', () => {
    const changes = renderPicker(new TimeOfDay(7, 15));
    switchTo(false);
    switchTo(true);
    // Before this press the switch can only bring back the initial 07:15. The press stores 07:50,
    // which folding does not clear, so the last switch-on reports it again.
    press('minute', '50');
    switchTo(false);
    switchTo(true);
    expect(changes.map(hm)).toEqual(['none', '07:15', '07:50', 'none', '07:50']);
  });
});
