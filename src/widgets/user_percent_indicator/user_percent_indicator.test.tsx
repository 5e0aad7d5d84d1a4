/*
 * Checks how the progress bar splits its track and that its labels appear. The split is read from
 * the flex values of the rendered parts, so both the clamping and the leaving out of empty parts
 * are covered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPercentIndicator } from './user_percent_indicator';

function flexes(props: { value: number; maximum?: number }) {
  render(
    <UserPercentIndicator
      title="Points"
      rightLabel="Level 2"
      iconPath="assets/icons/star_icon.svg"
      color="#EF5A3C"
      centerText="text"
      {...props}
    />,
  );
  const flexOf = (id: string) => {
    const part = screen.queryByTestId(`user_percent_indicator.${id}`);
    // A part with no share is not rendered at all, which the table writes as undefined rather than
    // 0.
    if (!part) return undefined;
    const styles = [part.props.style].flat(Infinity) as { flex?: number }[];
    // The last style that sets flex wins, as it does when React Native merges a style array.
    return styles.reduce<number | undefined>((found, style) => style?.flex ?? found, undefined);
  };
  return { filled: flexOf('filled'), empty: flexOf('empty') };
}

describe('UserPercentIndicator', () => {
  it.each([
    [{ value: 30 }, { filled: 30, empty: 70 }],
    [{ value: 0 }, { filled: undefined, empty: 100 }],
    [{ value: -5 }, { filled: undefined, empty: 100 }],
    [{ value: 120, maximum: 100 }, { filled: 100, empty: undefined }],
    [{ value: 50, maximum: 250 }, { filled: 50, empty: 200 }],
  ])('fills %j as %j', (props, expected) => {
    // For 50 of 250 the parts are 50 and 200; for 120 of 100 the filled part stops at 100 and the
    // empty one is gone.
    expect(flexes(props)).toEqual(expected);
  });

  it('shows its labels and the centre text', () => {
    render(
      <UserPercentIndicator title="Energy" rightLabel="100%" iconPath="assets/icons/energy_icon.svg" value={7} color="#EB4444" centerText="7%" />,
    );
    expect(screen.getByText('Energy')).toBeTruthy();
    expect(screen.getByTestId('user_percent_indicator.right')).toHaveTextContent('100%');
    expect(screen.getByTestId('user_percent_indicator.text')).toHaveTextContent('7%');
  });
});
