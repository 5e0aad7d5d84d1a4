/*
 * Renders the list tile and checks which parts it draws for given props, how it ranks its leading
 * pictures, and that a tap reaches the row's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { CustomListTile } from './custom_list_tile';

describe('CustomListTile', () => {
  it('shows only the subtitle when the title is empty', () => {
    render(<CustomListTile title="" subtitle="Every Monday" />);
    expect(screen.queryByTestId('list_tile.title')).toBeNull();
    expect(screen.getByTestId('list_tile.subtitle')).toHaveTextContent('Every Monday');
  });

  // The first case has all three picture sources set, the second just the two network ones, so
  // each winner is tested against the sources ranked below it.
  it.each([
    ['an asset icon over both network pictures', { assetIconPath: 'assets/icons/repeat.svg' }, 'list_tile.icon'],
    ['a network image over a network SVG', {}, 'list_tile.image'],
  ])('draws %s', (_what, extra, shown) => {
    render(
      <CustomListTile
        title="Repeat"
        networkImageAddress="https://example.com/a.png"
        networkSvgAddress="https://example.com/a.svg"
        {...extra}
      />,
    );
    const leading = ['list_tile.icon', 'list_tile.image', 'list_tile.svg'];
    // Comparing the whole filtered list also proves that the losing pictures are absent.
    expect(leading.filter((id) => screen.queryByTestId(id) !== null)).toEqual([shown]);
  });

  it('runs its action on a tap anywhere on the row, and draws the divider when asked', () => {
    const onTap = jest.fn();
    render(<CustomListTile title="Reminder" trailingText="Never" onTap={onTap} hasDivider />);
    // The press is fired on the inner text, which has no handler, and bubbles up to the row.
    fireEvent.press(screen.getByTestId('list_tile.trailing_text'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A whole device pixel (and at least one), wherever the row falls on the screen.
    const height = StyleSheet.flatten(screen.getByTestId('list_tile.divider').props.style).height as number;
    // The height is in layout units: 1/3 at a pixel ratio of 3 is one device pixel.
    const pixels = height * PixelRatio.get();
    expect(pixels).toBeGreaterThanOrEqual(1);
    expect(pixels).toBeCloseTo(Math.round(pixels), 10);
  });
});
