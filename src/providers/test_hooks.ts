import { defaultTransport } from '@/http/default_transport';
import { httpClient, type HttpMethod } from '@/http/http_client';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { CrashService } from '@/providers/crash/crash_service';
import { readAppExtra } from '@/providers/flavor/app_extra';
import { sharedScreenAnalytics } from '@/providers/notifications/default_notifications_deps';
import { defaultNotificationPlatform } from '@/providers/notifications/default_notification_platform';
import { router } from '@/router/router';

/**
 * The one way browser tests see the vendor services that cannot run here: only a build made with
 * the test flag (`VEMTO_TEST_HOOKS=1`) exposes the recording implementations on `__vemtoTest`.
 */
export function installTestHooks(enabled: boolean = readAppExtra().testHooks === true): void {
  if (!enabled) return;
  // Every request the app itself hands to the transport, so a test can tell the app's sends from
  // a browser's own resend of a request on a broken keep-alive connection.
  const sent: string[] = [];
  const transport = defaultTransport();
  httpClient.useTransport({
    request: (config) => {
      sent.push(`${String(config.method).toUpperCase()} ${String(config.url)}`);
      return transport.request(config);
    },
  });
  // The vendor services are looked up when a test first reads them, so a test build starts like a
  // release build (which never loads them before the first screen is drawn).
  (globalThis as { __vemtoTest?: unknown }).__vemtoTest = {
    sentRequests: () => [...sent],
    get productAnalytics() {
      return AnalyticsService.productAnalytics;
    },
    get attribution() {
      return AnalyticsService.attribution;
    },
    get screenAnalytics() {
      return sharedScreenAnalytics();
    },
    get crash() {
      return CrashService.reporter;
    },
    get notifications() {
      return defaultNotificationPlatform();
    },
    currentRoute: () => router.currentRouteName(),
    push: (name: string) => (router.push as (route: string) => Promise<unknown>)(name),
    pop: () => router.pop(),
    canPop: () => router.canPop(),
    /** Sends a request through the app's client; answers the status (the error's, when it failed). */
    request: (method: HttpMethod, path: string) =>
      httpClient.request(method, path).then(
        (response) => response.status,
        (error: { response?: { status: number } }) => error.response?.status ?? -1,
      ),
    /** The same, answering "ok" or the kind of the client's error (connectionError, badResponse...). */
    requestOutcome: (method: HttpMethod, path: string) =>
      httpClient.request(method, path).then(
        () => 'ok',
        (error: { kind?: string }) => error.kind ?? 'unknown',
      ),
  };
}
