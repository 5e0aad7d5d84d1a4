import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from '@/router/route_params';
import { router } from '@/router/router';

/**
 * The web build keeps the browser's history in step with the page stack: every page has an address,
 * a push adds a history entry, a pop goes one back, and the browser's Back pops the page as the
 * app's back arrow does. Route arguments carry models and callbacks, so an address never holds
 * them and the stack is never rebuilt from one: the app always starts on its splash page, which
 * decides where a session starts, and then reopens the page the address names when that page can
 * be opened on its own. Other addresses fall back to where the app starts.
 */

/** Pages that need no arguments and no first-run context: opened over the dashboard after a reload. */
const STANDALONE_ROUTES: readonly RouteName[] = [
  'VemtoStoreRoute',
  'AchievementsRoute',
  'CalendarRoute',
  'TodayEventRoute',
  'TodayHabitsRoute',
  'TodayTasksRoute',
  'NoDeadlineRoute',
];

/** "VemtoStoreRoute" → "vemto-store"; the splash page is the root address. */
export function routePath(name: RouteName): string {
  if (name === 'SplashScreenRoute') return '/';
  const words = name.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

/** The page an address names, when it can be opened on its own. */
export function standaloneRouteFor(path: string): RouteName | undefined {
  const pathname = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  // Only pages that stand on their own are looked for: the route table (every page) is not imported
  // here, since the splash page imports this module.
  return STANDALONE_ROUTES.find((route) => routePath(route) === pathname);
}

let pendingReopen: RouteName | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): RouteName | undefined {
  const routes = state.routes;
  const route = routes[state.index ?? routes.length - 1];
  return route?.name as RouteName | undefined;
}

/**
 * The address of the focused page. The page's query (a test build's `?api=`) is kept, so a reload
 * reaches the same server.
 */
function pathFromState(state: AnyState): string {
  const name = focusedRouteName(state);
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return (name ? routePath(name) : '/') + search;
}

/**
 * Asked for the address at start-up and for a history entry this page load did not make (one from
 * before a reload): never a stack (undefined starts over on the splash page), but the named page is
 * remembered for `reopenAfterStart`.
 */
function stateFromPath(path: string): undefined {
  pendingReopen = standaloneRouteFor(path);
  return undefined;
}

export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: stateFromPath as LinkingOptions<RootStackParamList>['getStateFromPath'],
        getPathFromState: pathFromState,
      }
    : undefined;

/** After start-up opened the dashboard: reopens the page the address named, once. */
export function reopenAfterStart(): void {
  const name = pendingReopen;
  pendingReopen = undefined;
  if (name !== undefined) void router.push(name as 'VemtoStoreRoute');
}

/** For tests: what a start-up would reopen. */
export function pendingReopenRoute(): RouteName | undefined {
  return pendingReopen;
}
