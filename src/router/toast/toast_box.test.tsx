/*
 * Checks the shrinking of a fixed toast box, first as plain arithmetic and then through the
 * rendered component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fitScale, ToastBox } from './toast_box';

describe('ToastBox', () => {
  // 184 / 150 is above 1 and is capped, 184 / 230 gives 0.8, and zero widths return 1 before any
  // division.
  it.each([
    ['content that fits keeps its size', 184, 150, 1],
    ['a wider row is scaled down into the room', 184, 230, 0.8],
    ['before anything is measured nothing is scaled', 0, 0, 1],
  ])('%s', (_case, room, natural, scale) => {
    expect(fitScale(room, natural)).toBeCloseTo(scale);
  });

  it('scales the whole row of a fixed box, so no word or number is cut', () => {
    render(
      <ToastBox color="#f00" size="fixed" testID="toast.reward">
        <Text>Отлично!</Text>
        <Text>+25</Text>
      </ToastBox>,
    );
    // No real layout happens in the test renderer, so both widths are sent by hand. 184 is the 200
    // wide box less 8 of padding on each side.
    fireEvent(screen.getByTestId('toast.reward.room'), 'layout', { nativeEvent: { layout: { width: 184, height: 25 } } });
    fireEvent(screen.getByTestId('toast.reward.content'), 'layout', { nativeEvent: { layout: { width: 230, height: 25 } } });
    expect(screen.getByTestId('toast.reward.scaled')).toHaveStyle({ transform: [{ scale: 0.8 }] });
    expect(screen.getByText('Отлично!')).toBeTruthy();
  });
});
