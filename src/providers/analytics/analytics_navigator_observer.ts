import type { ScreenAnalytics } from '@/providers/analytics/screen_analytics';
import { logger } from '@/utils/logger';

/**
 * Reports a screen view each time a page becomes the visible one: pushed, replacing another, or
 * uncovered by a pop. The navigation container calls `didShowRoute` with the visible route's name.
 */
export class AnalyticsNavigatorObserver {
  constructor(private readonly analytics: ScreenAnalytics) {}

  didShowRoute(routeName: string | undefined): void {
    if (!routeName) return;
    this.analytics.logEvent('screen_view', { screen_name: routeName }).catch((error: unknown) => {
      logger.warn('Analytics', `screen view not reported: ${String(error)}`);
    });
  }
}
