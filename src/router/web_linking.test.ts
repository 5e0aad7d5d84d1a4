/*
 * Checks the mapping between route names and web addresses in both directions, the way back
 * covering only pages that open without arguments.
 */
import { routeNames } from '@/router/route_table';

import { routePath, standaloneRouteFor } from './web_linking';

describe('web addresses', () => {
  it('gives every page its own address, the splash page the root', () => {
    const paths = routeNames.map(routePath);
    // A set drops duplicates, so two routes sharing an address would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(routeNames.length);
    expect(routePath('SplashScreenRoute')).toBe('/');
    expect(routePath('VemtoStoreRoute')).toBe('/vemto-store');
    expect(routePath('TodayTasksRoute')).toBe('/today-tasks');
  });

  it.each([
    ['/vemto-store', 'VemtoStoreRoute'],
    ['/vemto-store/?api=http://127.0.0.1:4010/', 'VemtoStoreRoute'],
    ['/calendar#top', 'CalendarRoute'],
    ['/achievements', 'AchievementsRoute'],
    // pages built from their opener's arguments, first-run steps and the start pages fall back
    ['/search', undefined],
    ['/edit-habit', undefined],
    ['/select-goal', undefined],
    ['/dashboard', undefined],
    ['/', undefined],
    ['/no-such-page', undefined],
  ])('a reload of %s reopens %s', (path, route) => {
    // The query or fragment is cut first, then trailing slashes, so '/vemto-store/?api=…' is
    // compared as '/vemto-store'.
    expect(standaloneRouteFor(path)).toBe(route);
  });
});
