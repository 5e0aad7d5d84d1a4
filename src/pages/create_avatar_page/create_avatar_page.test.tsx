/*
 * Drives the avatar page through the real router while a mock takes the place of the web view, so
 * each test plays the editor page itself. setUp rebuilds the locator and pushes the route,
 * finishPage reports a finished load, and calling the kept onMessage prop acts as a text posted by
 * the editor. The counters and recorded events show what the page did in return.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { quietLog, settle } from '@/bottom_sheet_screens/buy_reward/reward_sheets_test_kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { renderWithProviders } from '@test/render_with_providers';

import type { AvatarWebViewProps } from './widgets/avatar_web_view_props';
import { tokenScript } from './widgets/editor_token';

// The native web view has no Jest build: a stand-in keeps the props so the test can play the page.
let mockWebView: AvatarWebViewProps | undefined;
// Jest hoists this call above the imports and lets its factory refer to an outer variable only if
// the name starts with "mock", so mockWebView must keep that prefix.
jest.mock('./widgets/avatar_web_view', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    AvatarWebView: (props: AvatarWebViewProps) => {
      mockWebView = props;
      return <MockView testID={props.testID} />;
    },
  };
});

quietLog();

let tokens: string[];
let reloads: number;
let analytics: RecordingProductAnalytics;

function setUp(isRegistration: boolean) {
  locator.reset();
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  tokens = [];
  reloads = 0;
  // Holds just the two members the editor view uses; the quote in the token shows that it is
  // handed over unescaped.
  const auth = { accessToken: "tok'en", updateUserInfo: async () => void reloads++ } as unknown as AuthState;
  locator.registerSingleton(AuthState, auth);
  locator.registerSingleton(FlavorService, new FlavorService());
  renderWithProviders(null);
  act(() => void router.push('CreateAvatarRoute', { isRegistration }));
}

const events = () => analytics.recorder.named('reportEvent').map((call) => String(call.args[0]));

/**
 * Acts as a finished load. The page gets a function that records the token, and settling lets its
 * later state change and analytics call complete.
 */
async function finishPage() {
  await act(async () => {
    mockWebView?.onPageFinished(async (token) => void tokens.push(token));
  });
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CreateAvatarPage', () => {
  it('shows the editor once its page has loaded, with the token stored for it', async () => {
    setUp(false);
    await settle();
    // Outside registration the page skips its own spinner, so this one belongs to the editor view
    // and stays until the token is handed over.
    expect(screen.getByTestId('create_avatar.spinner')).toBeTruthy();
    await finishPage();
    expect(screen.queryByTestId('create_avatar.spinner')).toBeNull();
    expect(tokens).toEqual(["tok'en"]);
    expect(events()).toContain('avatar_creating_screen_view');
  });

  // The view does not look at the text of the message, so both words must lead to the same result.
  it.each(['success', 'cancel'])(
    'a "%s" message reloads the user and returns to the opener',
    async (message) => {
      setUp(false);
      await settle();
      await finishPage();
      await act(async () => mockWebView?.onMessage(message));
      await settle();
      expect(reloads).toBe(1);
      expect(events()).toContain('avatar_creating_done_button_click');
      expect(router.currentRouteName()).not.toBe('CreateAvatarRoute');
    },
  );

  it('in registration the editor follows the first frame, and "success" goes on to the dashboard', async () => {
    setUp(true);
    await settle();
    expect(screen.getByTestId('create_avatar.web')).toBeTruthy();
    await finishPage();
    await act(async () => mockWebView?.onMessage('success'));
    await settle();
    // Registration replaces the routes instead of popping back to an opener.
    expect(router.currentRouteName()).toBe('DashboardRoute');
  });
});

describe('tokenScript', () => {
  it('keeps quotes in the token inside the string', () => {
    // The token becomes a double-quoted literal, so its single quotes and brackets remain plain
    // characters of the string.
    expect(tokenScript("a');alert(1);('")).toBe(`localStorage.setItem('vemtoToken', "a');alert(1);('");`);
  });
});
