/*
 * Exercises the shared router through a rendered navigator, then the rules that turn route
 * parameters into page arguments. A push promise stays pending for as long as its page is on the
 * stack, so the tests store its outcome in a variable and look at it between steps. Timers are
 * faked, and each navigation step is followed by a settle so that transitions, state changes and
 * promise callbacks have run before anything is checked.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AchievementsType } from '@/constants/achievements_type';
import { MissingRouteArgsError, resolveRouteArgs } from '@/router/resolve_route_args';
import type { RouteObserver } from '@/router/route_observer';
import { router } from '@/router/router';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { renderWithProviders } from '@test/render_with_providers';

/**
 * Moves the fake clock on, then gives promise callbacks a turn; both happen inside act so that
 * React applies the resulting updates before the next check.
 */
async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The `then` callbacks that record results are microtasks, not timers, so advancing the clock is
  // not what runs them.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Returns the same array the observer appends to, so a test can read it after the fact. The
 * observers come as a function because the router asks its source again at each screen change.
 */
function recordingObserver() {
  const shown: (string | undefined)[] = [];
  const observer: RouteObserver = { didShowRoute: (name) => shown.push(name) };
  return { shown, observers: () => [observer] };
}

// Must run before a test renders, or timers started during rendering would use the real clock and
// settle could not advance them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('router', () => {
  it('push completes with the value the page is popped with, or undefined without one', async () => {
    renderWithProviders(null);
    await settle();
    // 'open' marks a promise that has not completed. Starting from undefined would hide the
    // difference between still waiting and completed without a value.
    let first: unknown = 'open';
    // The void keeps the promise from being returned to act, which would otherwise wait for a page
    // that is not popped until later.
    act(() => void router.push('CalendarRoute').then((v) => (first = v)));
    await settle();
    expect(router.currentRouteName()).toBe('CalendarRoute');
    expect(first).toBe('open');

    let second: unknown = 'open';
    act(() => void router.push('TodayTasksRoute').then((v) => (second = v)));
    await settle();
    // The value is stored under the top route's result id, and the promise completes only once the
    // state change shows that id gone from the stack. The calendar page below keeps its own id and
    // stays pending.
    act(() => router.pop());
    await settle();
    expect(second).toBeUndefined();
    expect(first).toBe('open');

    act(() => router.pop({ edited: true }));
    await settle();
    expect(first).toEqual({ edited: true });
    expect(screen.getByTestId('test_page')).toBeTruthy();
  });

  it('pushAndPopAll leaves one route: nothing to go back to, and open pushes and sheets end with nothing', async () => {
    renderWithProviders(null);
    await settle();
    let pushed: unknown = 'open';
    let sheet: unknown = 'open';
    act(() => void router.push('CalendarRoute').then((v) => (pushed = v)));
    await settle();
    act(() => void constrainedBottomSheet(<Text>details</Text>).then((v) => (sheet = v)));
    await settle();

    // Awaiting here works because pushAndPopAll completes on the next state change, not when some
    // page is closed.
    await act(async () => {
      await router.pushAndPopAll('LoginRoute', { fromDashboard: true });
    });
    await settle();
    expect(screen.queryByText('details')).toBeNull();
    // The calendar's result id was on the previous stack and is missing from the new one, so its
    // promise ends with the value never set.
    expect(pushed).toBeUndefined();
    expect(sheet).toBeUndefined();
    expect(router.canPop()).toBe(false);
    expect(router.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginRoute']);
  });

  // Overlays belong to the key of the page they were opened on. Pushing a page changes the current
  // scope, so pop finds no sheet there and removes the page instead.
  it('pop closes the sheet over the page before the page, and a page pushed from a sheet covers it', async () => {
    renderWithProviders(null);
    await settle();
    let sheet: unknown = 'open';
    act(() => void constrainedBottomSheet(<Text>profile</Text>).then((v) => (sheet = v)));
    await settle();
    act(() => void router.push('CreateAvatarRoute', { isRegistration: false }));
    await settle();
    expect(router.currentRouteName()).toBe('CreateAvatarRoute');

    act(() => router.pop());
    await settle();
    // Back on the first page, its sheet still open.
    expect(screen.getByText('profile')).toBeTruthy();
    expect(sheet).toBe('open');

    // The first page is on top again, so its sheet is found first. The value gets through because
    // pop hands it over only to an overlay that has no dismissal handler and is neither busy nor
    // closing.
    act(() => router.pop('saved'));
    await settle();
    expect(sheet).toBe('saved');
    expect(screen.getByTestId('test_page')).toBeTruthy();
  });

  it('reports a screen view for the first page, each push, each replacement, and each page uncovered by a pop', async () => {
    const { shown, observers } = recordingObserver();
    renderWithProviders(null, { observers });
    await settle();
    act(() => void router.push('CalendarRoute'));
    await settle();
    act(() => void constrainedBottomSheet(<Text>sheet</Text>));
    await settle();
    act(() => router.pop()); // the sheet: no page comes or goes
    await settle();
    act(() => router.pop());
    await settle();
    // A light page: the point is the replacement, not what the page loads.
    await act(async () => router.pushAndPopAll('TodayTasksRoute'));
    await settle();
    // The sheet adds no entry because the key of the top route stays the same while it opens and
    // closes. The second splash entry comes from popping the calendar.
    expect(shown).toEqual(['SplashScreenRoute', 'CalendarRoute', 'SplashScreenRoute', 'TodayTasksRoute']);
  });
});

describe('route arguments', () => {
  it.each([
    ['LoginRoute', { fromDashboard: false }],
    ['CreateAvatarRoute', { isRegistration: true }],
    ['AchievementsRoute', { alreadyTypedAchievement: AchievementsType.COMMON }],
  ] as const)('%s without arguments gets its defaults', (name, expected) => {
    expect(resolveRouteArgs(name, undefined)).toEqual(expected);
  });

  it('keeps given values over defaults and drops the router-internal parameter', () => {
    // push adds __resultId to the parameters it sends, so it has to be removed before a page sees
    // its arguments.
    expect(resolveRouteArgs('CreateAvatarRoute', { isRegistration: false, __resultId: 'r9' })).toEqual({
      isRegistration: false,
    });
  });

  it('names the arguments type a route needs when opened without it', () => {
    // Parameters holding only the internal id count as no arguments at all. Given an error object,
    // toThrow compares the message.
    expect(() => resolveRouteArgs('EditHabitRoute', { __resultId: 'r1' })).toThrow(
      new MissingRouteArgsError('EditHabitRoute', 'EditHabitRouteArgs'),
    );
  });

  it('shows an error page, not a crash, for a route opened without its arguments', async () => {
    renderWithProviders(null);
    await settle();
    // The cast removes the argument check, which lets the test make a call the typed signature is
    // meant to refuse.
    act(() => void (router.push as (name: string) => Promise<unknown>)('SuccessRoute'));
    await settle();
    expect(screen.getByTestId('route_error.SuccessRoute')).toHaveTextContent(/SuccessRouteArgs/);
  });
});
