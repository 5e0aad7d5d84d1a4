/*
 * Sends each user event first to product analytics and then, if the event has a token, to
 * attribution. The vendors live in one module-level set that is built on first use and can be
 * partly replaced through `configure`. Event and session methods log failures instead of throwing,
 * so callers can await them without a catch. Product-analytics calls are promises and run inside a
 * time box, while attribution calls are synchronous.
 */
import type { Attribution } from '@/providers/analytics/attribution';
import { AttributionTokenTable } from '@/providers/analytics/attribution_token_table';
import type { ProductAnalytics } from '@/providers/analytics/product_analytics';
import { RecordingAttribution } from '@/providers/analytics/recording_attribution';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { CrashService } from '@/providers/crash/crash_service';
import { readAppExtra } from '@/providers/flavor/app_extra';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { timeBox } from '@/providers/time_box';
import { logger } from '@/utils/logger';

export type EventParameters = Record<string, unknown>;

/**
 * Handlers await their event before they act, so a vendor that hangs must not hold the user's tap:
 * every vendor call is cut off after this long and counts as failed.
 */
export const ANALYTICS_TIME_BOX_MS = 1000;

const MISSING_TOKEN = 'Adjust event token not found for event: ';
const LOG = 'Analytics';

interface Vendors {
  productAnalytics: ProductAnalytics;
  attribution: Attribution;
  tokens: AttributionTokenTable;
  attributionAppToken: string;
}

/**
 * Stays undefined until something first asks for it, so importing the module does not read the app
 * settings.
 */
let vendors: Vendors | undefined;

/**
 * Builds the default set once and returns that same set until `configure` replaces it.
 */
function current(): Vendors {
  if (!vendors) {
    const extra = readAppExtra();
    vendors = {
      productAnalytics: new RecordingProductAnalytics(),
      attribution: new RecordingAttribution(),
      tokens: new AttributionTokenTable(extra.attributionTokens),
      attributionAppToken: extra.attributionAppToken ?? 'local-app-token',
    };
  }
  return vendors;
}

/** Reports user actions to product analytics (AppMetrica) and attribution (Adjust). */
export class AnalyticsService {
  /** Swaps vendors or settings; start-up keeps the defaults, tests pass fakes. */
  static configure(next: Partial<Vendors>): void {
    // Merges over the current set, so fields left out keep their values; passing just
    // `attribution` leaves the token table as it was.
    vendors = { ...current(), ...next };
  }

  static get productAnalytics(): ProductAnalytics {
    return current().productAnalytics;
  }

  static get attribution(): Attribution {
    return current().attribution;
  }

  /**
   * Development builds skip product analytics but still start attribution. Activation comes before
   * the session is opened, and the session is opened by hand because `sessionTracking` is off.
   */
  static async initAnalytics(): Promise<void> {
    const { productAnalytics, attribution, attributionAppToken } = current();
    const flavor = locator.get(FlavorService);
    if (!flavor.isDevelopment) {
      await timeBox(
        productAnalytics.activate({
          apiKey: flavor.config.yandexAppMetricaKey,
          logs: false,
          sessionTracking: false,
        }),
        ANALYTICS_TIME_BOX_MS,
        'analytics activation',
      );
      await timeBox(productAnalytics.resumeSession(), ANALYTICS_TIME_BOX_MS, 'analytics session');
    }
    attribution.start({ appToken: attributionAppToken, environment: 'production', logLevel: 'error' });
  }

  static async reportEvent(name: string): Promise<void> {
    await report(name, undefined);
  }

  static async reportEventWithMap(name: string, parameters: EventParameters): Promise<void> {
    await report(name, parameters);
  }

  /**
   * Attribution is told first, and synchronously, so a slow product-analytics call cannot delay
   * it.
   */
  static async onAppPause(): Promise<void> {
    const { productAnalytics, attribution } = current();
    try {
      attribution.onPause();
      await timeBox(productAnalytics.pauseSession(), ANALYTICS_TIME_BOX_MS, 'analytics pause');
    } catch (error) {
      logger.warn(LOG, textOf(error));
    }
  }

  static async onAppResume(): Promise<void> {
    const { productAnalytics, attribution } = current();
    try {
      attribution.onResume();
      await timeBox(productAnalytics.resumeSession(), ANALYTICS_TIME_BOX_MS, 'analytics resume');
    } catch (error) {
      logger.warn(LOG, textOf(error));
    }
  }
}

/**
 * The order matters: if product analytics fails or runs out of time, control jumps to the catch
 * and attribution does not get that event either. An event without a token still counts as
 * reported, but leaves a non-fatal crash record with its name.
 */
async function report(name: string, parameters: EventParameters | undefined): Promise<void> {
  const { productAnalytics, attribution, tokens } = current();
  try {
    await timeBox(productAnalytics.reportEvent(name, parameters), ANALYTICS_TIME_BOX_MS, `event ${name}`);
    const token = tokens.tokenFor(name);
    if (token === undefined) {
      // Not awaited: the crash service has its own time box, and the caller is waiting on us.
      void CrashService.recordError(MISSING_TOKEN + name);
      return;
    }
    attribution.trackEvent({ token, partnerParameters: parameters ? textValues(parameters) : {} });
  } catch (error) {
    logger.warn(LOG, textOf(error));
  }
}

function textValues(parameters: EventParameters): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) out[key] = textForm(value);
  return out;
}

/**
 * Objects and arrays go through JSON, since `String` would turn `[1, 2]` into `1,2` and a plain
 * object into `[object Object]`. Other values use `String`, so 42 becomes `42` and null becomes
 * `null`.
 */
function textForm(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Anything can be thrown in JavaScript, so values that are not an `Error` are turned into text as
 * well.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
