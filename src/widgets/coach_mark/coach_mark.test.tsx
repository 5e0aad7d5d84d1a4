/*
 * Tests the overlay in two ways: rendered around a small screen whose measurements are handed in,
 * and as plain geometry functions fed with numbers. The `measure` prop replaces native layout, so
 * a test moves the row by changing the rectangle its callback returns. Timers are faked, and
 * `flush` has to run after a render or a move before the overlay is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CoachMarkHole, CoachMarkScope, type Rect } from '.';
import { dimRects, holeAround, isReachable } from './hole_geometry';

/**
 * The whole area to be dimmed; the expected sizes in the tests add up to its 390 × 844.
 */
const SCOPE: Rect = { x: 0, y: 0, width: 390, height: 844 };

/** Two rows, the first of which can be highlighted; taps are counted per row. */
function Screen({ rowRect, active = true }: { rowRect: () => Rect | undefined; active?: boolean }) {
  const [taps, setTaps] = useState<string[]>([]);
  // Switched off by the button in the hint, so the hole can be disabled from within its own hint.
  const [enabled, setEnabled] = useState(true);
  // Calls `rowRect` at each measurement instead of keeping one result, so a reassigned `row` is
  // picked up.
  const measure = { scope: async () => SCOPE, hole: async () => rowRect() };
  return (
    <CoachMarkScope active={active} measure={measure}>
      <View>
        <CoachMarkHole
          id="first"
          enabled={enabled}
          renderHint={(hole) => (
            <View style={{ top: hole.y - 100 }} testID="hint">
              <Pressable onPress={() => setEnabled(false)} testID="hint.button" />
            </View>
          )}
        >
          <Pressable onPress={() => setTaps((t) => [...t, 'first'])} testID="first" />
        </CoachMarkHole>
        <Pressable onPress={() => setTaps((t) => [...t, 'second'])} testID="second" />
        <Text testID="taps">{taps.join(',')}</Text>
      </View>
    </CoachMarkScope>
  );
}

async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(60);
    // The measurements arrive as promises, which advancing the fake clock does not settle by
    // itself.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('coach-mark overlay', () => {
  it('cuts the hole around the enabled view, dims the rest, and follows the view when it moves', async () => {
    let row: Rect = { x: 16, y: 500, width: 358, height: 116 };
    render(<Screen rowRect={() => row} />);
    await flush();
    // The row grows by 4 on every side: 16 − 4 = 12, 500 − 4 = 496, 358 + 8 = 366 and 116 + 8 =
    // 124.
    expect(screen.getByTestId('coach_mark.hole.first')).toHaveStyle({ left: 12, top: 496, width: 366, height: 124 });
    expect(screen.getByTestId('coach_mark.dim.top')).toHaveStyle({ top: 0, height: 496, width: 390 });
    // The hole ends at 496 + 124 = 620, which leaves 844 − 620 = 224 below it.
    expect(screen.getByTestId('coach_mark.dim.bottom')).toHaveStyle({ top: 620, height: 224 });
    expect(screen.getByTestId('coach_mark.dim.left')).toHaveStyle({ left: 0, width: 12, top: 496 });
    // The right strip starts at 12 + 366 = 378 and fills the last 12 of 390.
    expect(screen.getByTestId('coach_mark.dim.right')).toHaveStyle({ left: 378, width: 12 });
    // The hint is given the padded hole, not the bare row: 496 − 100 = 396.
    expect(screen.getByTestId('hint')).toHaveStyle({ top: 396 });

    // Nothing renders `Screen` again here, so the overlay has to notice the move by measuring
    // anew.
    row = { ...row, y: 300 };
    await flush();
    expect(screen.getByTestId('coach_mark.hole.first')).toHaveStyle({ top: 296 });
  });

  it('takes the touches outside the hole while the hole is reachable, and none when it is out of sight', async () => {
    let row: Rect = { x: 16, y: 500, width: 358, height: 116 };
    render(<Screen rowRect={() => row} />);
    await flush();
    for (const side of ['top', 'bottom', 'left', 'right']) {
      const dim = screen.getByTestId(`coach_mark.dim.${side}`);
      expect(dim).toHaveProp('pointerEvents', 'auto');
      // Claiming the touch at its start keeps a tap on the dimmed part from reaching the rows.
      expect(dim.props.onStartShouldSetResponder()).toBe(true);
    }
    // The highlighted row itself still takes its tap.
    fireEvent.press(screen.getByTestId('first'));
    expect(screen.getByTestId('taps')).toHaveTextContent('first');

    // Scrolled half out of sight: the dimming stays but lets the user scroll it back.
    row = { ...row, y: 800 };
    await flush();
    // The row now ends at 800 + 116 = 916, past the scope's 844, so the hole is no longer
    // reachable.
    expect(screen.getByTestId('coach_mark.dim.top')).toHaveProp('pointerEvents', 'none');
  });

  it.each([
    ['the scope is off', { active: false, rect: { x: 16, y: 500, width: 358, height: 116 } }],
    ['the view is hidden (another tab)', { active: true, rect: { x: 0, y: 0, width: 0, height: 0 } }],
    ['the view cannot be measured', { active: true, rect: undefined }],
  ])('draws nothing while %s', async (_, { active, rect }) => {
    render(<Screen rowRect={() => rect} active={active} />);
    await flush();
    expect(screen.queryByTestId('coach_mark')).toBeNull();
    expect(screen.queryByTestId('hint')).toBeNull();
  });

  it('goes away when its hole is disabled (the hint button here)', async () => {
    render(<Screen rowRect={() => ({ x: 16, y: 500, width: 358, height: 116 })} />);
    await flush();
    fireEvent.press(screen.getByTestId('hint.button'));
    await flush();
    expect(screen.queryByTestId('coach_mark')).toBeNull();
  });
});

describe('hole geometry', () => {
  it('pads the hole inside the scope, and the dims cover the rest exactly once', () => {
    const scope = { width: 390, height: 844 };
    const hole = holeAround({ x: 0, y: 2, width: 390, height: 100 }, scope);
    // Padding alone would reach from −4 to 394 across and from −2 to 106 down; the edges outside
    // the scope are cut back to it.
    expect(hole).toEqual({ x: 0, y: 0, width: 390, height: 106 });
    const rects = dimRects(hole, scope);
    const area = Object.values(rects).reduce((sum, r) => sum + r.width * r.height, 0);
    // An overlap between the strips would push the sum above the scope's area, a gap would leave
    // it below.
    expect(area + hole.width * hole.height).toBe(390 * 844);
  });

  it.each([
    [{ x: 16, y: 10, width: 80, height: 80 }, true],
    [{ x: 16, y: -50, width: 80, height: 80 }, false],
    [{ x: 16, y: 800, width: 80, height: 80 }, false],
    [{ x: 0, y: 0, width: 0, height: 0 }, false],
  ])('%j is reachable: %s', (rect, reachable) => {
    // A reachable rectangle has a size and lies within the scope's height: −50 starts above it,
    // and 800 + 80 = 880 ends below 844.
    expect(isReachable(rect, { width: 390, height: 844 })).toBe(reachable);
  });
});
