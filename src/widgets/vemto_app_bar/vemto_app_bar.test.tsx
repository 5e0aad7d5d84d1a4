/*
 * Checks what the app bar's back arrow does with and without onBack, and the bar's measurements.
 * The first test goes through the real router to see a route close; the second spies on router.pop
 * to see that it is left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { router } from '@/router/router';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { VemtoAppBar } from './vemto_app_bar';

describe('VemtoAppBar', () => {
  it('closes the current route with its back arrow when it has no back action', async () => {
    renderWithProviders(<VemtoAppBar title="Calendar" hasBackArrow />);
    await flush();
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles only when the pushed route closes; waiting here
      // would block the press that closes it.
      void router.push('AvatarSuccessRoute').then(() => (closed = true));
    });
    expect(screen.getByTestId('avatar_success')).toBeTruthy();

    // The page under the pushed one stays mounted; its bar stands for the top page's own.
    fireEvent.press(screen.getByTestId('app_bar.back', { includeHiddenElements: true }));
    await flush();
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('avatar_success')).toBeNull();
  });

  it('runs its back action instead of closing the route when one is given', async () => {
    const onBack = jest.fn();
    renderWithProviders(<VemtoAppBar title="Rewards" hasBackArrow onBack={onBack} />);
    await flush();
    // Set before the press so the call would be noticed, and restored below so that router.pop is
    // unwrapped for later tests.
    const pop = jest.spyOn(router, 'pop');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('starts the title 16 from the edge without an arrow, and is 110 high with the status bar', async () => {
    renderWithProviders(<VemtoAppBar title="Rewards" />);
    await flush();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ marginLeft: 16 });
    // With a top inset of 24 the toolbar's 66 needs only 90, so the minimum of 110 decides the
    // height.
    expect(screen.getByTestId('app_bar')).toHaveStyle({ height: 110, paddingTop: 24 });
  });
});
