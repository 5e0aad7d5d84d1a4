import { act, screen } from '@testing-library/react-native';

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

/**
 * Drags the swipe row around the view `testID` by `dx` in slow steps of 10 px and lets go, through
 * the responder handlers of the row (the testing library skips views that take no touch at its start).
 */
export function dragSwipeRow(testID: string, dx: number): void {
  let node = screen.getByTestId(testID).parent;
  // The swipe row's pan responder, not a pressable inside it.
  while (node && !(node.props.onResponderGrant && node.props.onMoveShouldSetResponderCapture)) node = node.parent;
  if (!node) throw new Error(`no swipe row around ${testID}`);
  const on = node.props as Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', Handler>;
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
