/*
 * Mounts a small screen under fake timers and records when `useAfterLayout` calls back. The
 * callback gets the render count it closed over, so the numbers in `calls` show both how often it
 * ran and which render it saw. Real timers return after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAfterLayout } from '@/mixins/after_layout_mixin';

function Screen({ onAfterLayout }: { onAfterLayout: (renders: number) => void }) {
  const [renders, setRenders] = useState(1);
  useAfterLayout(() => onAfterLayout(renders));
  return (
    <Pressable testID="rebuild" onPress={() => setRenders((n) => n + 1)}>
      <Text>{renders}</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterLayout', () => {
  it('runs once after the first frame, not before it and not on rebuilds; a new screen runs it again', () => {
    const calls: number[] = [];
    const view = render(<Screen onAfterLayout={(n) => calls.push(n)} />);
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(20));
    expect(calls).toEqual([1]);

    // Three presses take the count from 1 to 4, yet `calls` keeps its one entry: re-renders do not
    // start the work again.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('rebuild'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('4')).toBeTruthy();
    expect(calls).toEqual([1]);

    view.unmount();
    render(<Screen onAfterLayout={(n) => calls.push(n)} />);
    act(() => jest.advanceTimersByTime(20));
    expect(calls).toEqual([1, 1]);
  });

  it.each([
    ['before its first frame', 0],
    ['after the frame began but before it was done', 1],
  ])('never runs for a screen removed %s', (_, framesRun) => {
    const calls: number[] = [];
    const view = render(<Screen onAfterLayout={(n) => calls.push(n)} />);
    // No step removes the screen before its frame; one step removes it between the frame's start
    // and end. Either way the work must still be pending at unmount.
    for (let i = 0; i < framesRun; i++) act(() => jest.advanceTimersToNextTimer());
    expect(calls).toEqual([]);
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(calls).toEqual([]);
  });
});
