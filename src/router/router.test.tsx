import { act, fireEvent, screen } from '@testing-library/react-native';

import { router } from '@/router/router';
import { flush, renderWithProviders } from '@test/render_with_providers';

describe('router', () => {
  it('push completes with the value the page is popped with', async () => {
    renderWithProviders(null);
    await flush();
    expect(screen.getByTestId('placeholder.SplashScreenRoute')).toBeTruthy();

    let result: unknown = 'pending';
    await act(async () => {
      void router.push('CalendarRoute').then((value) => (result = value));
    });
    expect(screen.getByTestId('placeholder.CalendarRoute')).toBeTruthy();
    expect(result).toBe('pending');

    await act(async () => router.pop({ done: true }));
    await flush();
    expect(result).toEqual({ done: true });
  });
});
