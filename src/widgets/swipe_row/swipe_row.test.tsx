/*
 * Checks the row through its callbacks rather than its layout: `setup` renders it and logs the
 * callbacks in firing order, `dragSwipeRow` plays a drag by a signed distance (negative uncovers
 * the pane), and the tests compare the log. Timers are faked, so a test that goes on with an
 * opened row first runs them out to let the settle spring finish.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { dragSwipeRow } from '@test/swipe_drag';

import { closeOpenSwipeRows, SwipeRow, type SwipeRowMethods } from './swipe_row';

/**
 * A pane 100 wide makes pixels and percent the same number. With `keepOpenFrom` left out, an open
 * row stays open from 100 - 10 = 90.
 */
function setup({ keepOpenFrom }: { keepOpenFrom?: number } = {}) {
  const calls: string[] = [];
  const progress: number[] = [];
  const ref = createRef<SwipeRowMethods>();
  render(
    <SwipeRow
      ref={ref}
      actionWidth={100}
      rightThreshold={10}
      keepOpenFrom={keepOpenFrom}
      renderRightActions={() => <Text>pane</Text>}
      onOpenStartDrag={() => calls.push('open drag')}
      onCloseStartDrag={() => calls.push('close drag')}
      onWillOpen={() => calls.push('will open')}
      onWillClose={() => calls.push('will close')}
      onProgress={(current) => progress.push(current)}
    >
      <Text testID="row">row</Text>
    </SwipeRow>,
  );
  return { calls, progress, ref };
}

describe('SwipeRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A drag to the end side is clamped at 0, so nothing is uncovered; settling still reports `will
  // close` on a row that never opened.
  it.each([
    ['past the threshold opens', -40, 'will open'],
    ['short of the threshold closes again', -5, 'will close'],
    ['towards the end stays closed', 40, 'will close'],
  ])('a drag %s', (_, dx, settled) => {
    const { calls } = setup();
    dragSwipeRow('row', dx);
    expect(calls).toEqual(['open drag', settled]);
  });

  it('stops at the pane width: the progress never passes 1 and never goes below 0', () => {
    const { progress } = setup();
    dragSwipeRow('row', -250);
    // The drag of -250 is clamped to -100, and 100 / 100 is 1.
    expect(Math.max(...progress)).toBe(1);
    expect(Math.min(...progress)).toBeGreaterThanOrEqual(0);
    expect(progress.slice(0, 3)).toEqual([0.1, 0.2, 0.3]);
  });

  it('an open row closes on a drag back past the threshold, or through close()', () => {
    const { calls, ref } = setup();
    dragSwipeRow('row', -150);
    act(() => jest.runAllTimers());
    // From -100 the row comes back to -70; 70 uncovered is below 90, so it closes.
    dragSwipeRow('row', 30);
    expect(calls).toEqual(['open drag', 'will open', 'close drag', 'will close']);

    dragSwipeRow('row', -150);
    act(() => jest.runAllTimers());
    act(() => ref.current?.close());
    expect(calls.slice(-1)).toEqual(['will close']);
  });

  // Pushed back by 5, 95 stays uncovered and passes the 90 mark; by 15, only 85 does.
  it.each([
    ['pushed back by less than a tenth stays open', 5, 'will open'],
    ['pushed back below nine tenths closes', 15, 'will close'],
  ])('with the delete pane thresholds (open past 10 %%, kept from 90 %%), an open row %s', (_, dx, settled) => {
    const { calls } = setup({ keepOpenFrom: 90 });
    dragSwipeRow('row', -150);
    act(() => jest.runAllTimers());
    dragSwipeRow('row', dx);
    expect(calls).toEqual(['open drag', 'will open', 'close drag', settled]);
  });

  it('a scroll of the list closes every open pane', () => {
    const { calls } = setup();
    dragSwipeRow('row', -150);
    act(() => jest.runAllTimers());
    act(() => closeOpenSwipeRows());
    expect(calls).toEqual(['open drag', 'will open', 'will close']);
    // Closing took the row out of the open set, so a second call finds nothing to close and logs
    // nothing.
    act(() => closeOpenSwipeRows());
    expect(calls).toHaveLength(3);
  });
});
