import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { closeOpenSwipeRows, SwipeRow, type SwipeRowMethods } from './swipe_row';

const START_X = 300;

/** A responder event of one finger that moved from `fromX` to `toX`. */
function touch(fromX: number, toX: number, time: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: START_X,
          startPageY: 40,
          startTimeStamp: 0,
          currentPageX: toX,
          currentPageY: 40,
          currentTimeStamp: time,
          previousPageX: fromX,
          previousPageY: 40,
          previousTimeStamp: time - 100,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  };
}

type Handler = (event: ReturnType<typeof touch>) => void;

/** The responder handlers of the view around the row (the testing library skips views that do not take a touch at its start). */
function handlers(): Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', Handler> {
  let node = screen.getByTestId('row').parent;
  while (node && !node.props.onResponderGrant) node = node.parent;
  if (!node) throw new Error('no responder around the row');
  return node.props as never;
}

/** Drags the row by `dx` in slow steps of 10 px and lets go. */
function drag(dx: number) {
  const on = handlers();
  let x = START_X;
  let time = 1000;
  act(() => on.onResponderGrant(touch(x, x, time)));
  const step = Math.sign(dx) * Math.min(10, Math.abs(dx));
  for (let moved = 0; Math.abs(moved) < Math.abs(dx); moved += step) {
    time += 100;
    act(() => on.onResponderMove(touch(x, x + step, time)));
    x += step;
  }
  act(() => on.onResponderRelease(touch(x, x, time + 100)));
}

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

  it.each([
    ['past the threshold opens', -40, 'will open'],
    ['short of the threshold closes again', -5, 'will close'],
    ['towards the end stays closed', 40, 'will close'],
  ])('a drag %s', (_, dx, settled) => {
    const { calls } = setup();
    drag(dx);
    expect(calls).toEqual(['open drag', settled]);
  });

  it('stops at the pane width: the progress never passes 1 and never goes below 0', () => {
    const { progress } = setup();
    drag(-250);
    expect(Math.max(...progress)).toBe(1);
    expect(Math.min(...progress)).toBeGreaterThanOrEqual(0);
    expect(progress.slice(0, 3)).toEqual([0.1, 0.2, 0.3]);
  });

  it('an open row closes on a drag back past the threshold, or through close()', () => {
    const { calls, ref } = setup();
    drag(-150);
    act(() => jest.runAllTimers());
    drag(30);
    expect(calls).toEqual(['open drag', 'will open', 'close drag', 'will close']);

    drag(-150);
    act(() => jest.runAllTimers());
    act(() => ref.current?.close());
    expect(calls.slice(-1)).toEqual(['will close']);
  });

  it.each([
    ['pushed back by less than a tenth stays open', 5, 'will open'],
    ['pushed back below nine tenths closes', 15, 'will close'],
  ])('with the delete pane thresholds (open past 10 %%, kept from 90 %%), an open row %s', (_, dx, settled) => {
    const { calls } = setup({ keepOpenFrom: 90 });
    drag(-150);
    act(() => jest.runAllTimers());
    drag(dx);
    expect(calls).toEqual(['open drag', 'will open', 'close drag', settled]);
  });

  it('a scroll of the list closes every open pane', () => {
    const { calls } = setup();
    drag(-150);
    act(() => jest.runAllTimers());
    act(() => closeOpenSwipeRows());
    expect(calls).toEqual(['open drag', 'will open', 'will close']);
    act(() => closeOpenSwipeRows());
    expect(calls).toHaveLength(3);
  });
});
