/*
 * Renders the two avatar pages on their own routes, presses NEXT and checks the route reached and
 * the analytics events reported on the way. setUp has to run before each render: the success page
 * takes its user from the locator, and the events are read back from the recorder that setUp
 * installs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { quietLog, settle } from '@/bottom_sheet_screens/buy_reward/reward_sheets_test_kit';
import { UserModel } from '@/models/user_model/user_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { renderWithProviders } from '@test/render_with_providers';

import { BeAnyoneYouWantPage } from '@/pages/be_anyone_you_want_page/be_anyone_you_want_page';

import { AvatarSuccessPage } from './avatar_success_page';

// Jest lifts this call above the imports, so the factory loads react-native for itself through
// requireActual.
jest.mock('@/pages/create_avatar_page/widgets/avatar_web_view', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { AvatarWebView: ({ testID }: { testID?: string }) => <MockView testID={testID} /> };
});

quietLog();

let analytics: RecordingProductAnalytics;

/**
 * The reset comes first so that no registration from an earlier test remains. A new recorder each
 * time means a test sees only its own events.
 */
function setUp(avatar?: string) {
  locator.reset();
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  const user = UserModel.fromJson({ id: 'u1', username: 'kate', email: 'k@e.com', avatar });
  locator.registerSingleton(AuthState, { currentUser: user, accessToken: 't' } as unknown as AuthState);
  locator.registerSingleton(FlavorService, new FlavorService());
}

/**
 * A function rather than a constant, so each check reads the calls made up to that moment from the
 * current recorder.
 */
const events = () => analytics.recorder.named('reportEvent').map((call) => String(call.args[0]));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AvatarSuccessPage', () => {
  it.each([
    ['with an avatar', 'https://cdn.test/a.png', true],
    ['without one', undefined, false],
  ])(
    '%s: the picture shows only when the user has one; NEXT opens the dashboard',
    async (_n, avatar, shown) => {
      setUp(avatar);
      renderWithProviders(<AvatarSuccessPage />, { routeName: 'AvatarSuccessRoute' });
      await settle();
      expect(screen.getByText('Your hero is ready!')).toBeTruthy();
      // queryByTestId gives null for a missing element instead of throwing, so one line serves
      // both rows of the table.
      expect(screen.queryByTestId('avatar_success.avatar') !== null).toBe(shown);
      expect(events()).toContain('avatar_creating_succeed_screen_view');
      // The async act lets the awaited click report finish and the navigation behind it start.
      await act(async () => fireEvent.press(screen.getByTestId('avatar_success.next')));
      await settle();
      expect(router.currentRouteName()).toBe('DashboardRoute');
    },
  );
});

describe('BeAnyoneYouWantPage', () => {
  it('NEXT opens the editor in registration mode as the only route', async () => {
    setUp();
    renderWithProviders(<BeAnyoneYouWantPage />, { routeName: 'BeAnyoneYouWantRoute' });
    await settle();
    expect(events()).toContain('onboarding_avatar_intro_screen_view');
    await act(async () => fireEvent.press(screen.getByTestId('be_anyone.next')));
    await settle();
    expect(events()).toContain('onboarding_avatar_intro_next_button_click');
    expect(router.currentRouteName()).toBe('CreateAvatarRoute');
    // Nothing to pop means the intro itself was removed, so going back cannot return to it.
    expect(router.canPop()).toBe(false);
  });
});
