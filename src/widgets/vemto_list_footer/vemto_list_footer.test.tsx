/*
 * Renders the footer loading and idle, expecting the same height both times.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { VemtoListFooter } from './vemto_list_footer';

describe('VemtoListFooter', () => {
  it.each([true, false])('is 60 high whether or not it is loading (loading: %s)', (isLoading) => {
    render(<VemtoListFooter isLoading={isLoading} />);
    expect(screen.getByTestId('list_footer')).toHaveStyle({ height: 60 });
    // queryByTestId returns null for a missing spinner where getByTestId would throw.
    expect(screen.queryByTestId('list_footer.spinner') !== null).toBe(isLoading);
  });
});
