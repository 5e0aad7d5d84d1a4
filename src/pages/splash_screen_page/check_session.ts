import { OnboardingStatus } from '@/constants/onboarding_status';
import { isHttpClientError } from '@/http/http_client_error';
import type { RouteName } from '@/router/route_params';
import { logger } from '@/utils/logger';

export interface CheckSessionDeps {
  getAccessToken(): Promise<string | null | undefined>;
  getUserOnboardingStatus(): Promise<OnboardingStatus | null | undefined>;
  updateUserInfo(): Promise<void>;
  /**
   * Starts the dashboard's first load beside the user reload, so that the dashboard opens onto
   * data already under way; returns what withdraws the load when the dashboard does not open.
   */
  preloadDashboard(): () => void;
  /**
   * The app-wide stores were registered afresh since the start began (a 401 or a server failure of
   * a request beside the reload): whoever replaced them has opened their own page.
   */
  storesReplaced(): boolean;
  pushAndPopAll(route: 'OnboardingRoute' | 'ApiErrorRoute' | StartRoute): Promise<unknown>;
}

type StartRoute = Extract<
  RouteName,
  'DashboardRoute' | 'HabitGoalSelectedRoute' | 'TaskGoalSelectedRoute' | 'NotSureGoalSelectedRoute'
>;

/** Statuses whose answer the HTTP client has already acted on: logout (401) or the API error page. */
const HANDLED_BY_CLIENT = new Set([401, 500, 501, 502]);

/** Where a signed-in start goes: the dashboard, or the step of the first run the user left off at. */
export function startRouteFor(status: OnboardingStatus | null | undefined): StartRoute {
  switch (status) {
    case OnboardingStatus.habitGoalSelected:
      return 'HabitGoalSelectedRoute';
    case OnboardingStatus.taskGoalSelected:
      return 'TaskGoalSelectedRoute';
    case OnboardingStatus.goalEntitiesCreated:
      return 'NotSureGoalSelectedRoute';
    default:
      return 'DashboardRoute';
  }
}

/**
 * Decides where the app starts. Without a stored session the first-run flow; with one, the user is
 * reloaded (pending award sheets included) and the start route opens. When that is the dashboard,
 * its first load runs beside the reload rather than after it. A reload that fails in a way the
 * HTTP client has not handled itself opens the API error page, whose button tries again, so the
 * user is never left on the splash picture.
 */
export async function checkSession(deps: CheckSessionDeps): Promise<void> {
  const [token, status] = await Promise.all([deps.getAccessToken(), deps.getUserOnboardingStatus()]);
  if (token == null) {
    await deps.pushAndPopAll('OnboardingRoute');
    return;
  }
  const route = startRouteFor(status);
  // The reload's request goes first: it is the one the splash waits for.
  const reload = deps.updateUserInfo();
  const dropPreload = route === 'DashboardRoute' ? deps.preloadDashboard() : undefined;
  try {
    await reload;
  } catch (error) {
    dropPreload?.();
    const code = isHttpClientError(error) ? error.status : undefined;
    if (code !== undefined && HANDLED_BY_CLIENT.has(code)) return;
    logger.warn('Splash', `reloading the user failed: ${String(error)}`);
    await deps.pushAndPopAll('ApiErrorRoute');
    return;
  }
  if (deps.storesReplaced()) return;
  await deps.pushAndPopAll(route);
}
