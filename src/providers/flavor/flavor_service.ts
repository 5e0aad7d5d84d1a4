import { Config } from '@/models/config/config';
import { Flavor } from '@/models/config/flavor';
import { type AppExtra, readAppExtra } from '@/providers/flavor/app_extra';

/** Used when the build carries no value; they point at the local fake server. */
const LOCAL_DEFAULTS = {
  apiUrl: 'http://localhost:4010/',
  avatarCreationUrl: 'http://localhost:4010/avatar-editor/',
  appEmailAddress: 'support@vemto.local',
  analyticsKey: 'local-analytics-key',
  storeListingId: 'com.vemto.planner',
} as const;

/** The build's configuration, read once when the service is constructed and never changed. */
export class FlavorService {
  readonly flavor: Flavor;
  readonly config: Config;
  /** The app's listing in the platform's store (the rating prompt opens it). */
  readonly storeListingId: string;

  constructor(extra: AppExtra = readAppExtra()) {
    this.config = Config.fromJson(configJson(extra));
    this.flavor = this.config.env;
    this.storeListingId = extra.storeListingId ?? LOCAL_DEFAULTS.storeListingId;
  }

  get isDevelopment(): boolean {
    return this.flavor === Flavor.DEV;
  }
}

function configJson(extra: AppExtra): Record<string, unknown> {
  return {
    env: extra.env ?? Flavor.PROD,
    production: false,
    apiUrl: withTrailingSlash(extra.apiUrl ?? LOCAL_DEFAULTS.apiUrl),
    avatarCreationUrl: extra.avatarCreationUrl ?? LOCAL_DEFAULTS.avatarCreationUrl,
    appEmailAddress: extra.appEmailAddress ?? LOCAL_DEFAULTS.appEmailAddress,
    yandexAppMetricaKey: extra.analyticsKey ?? LOCAL_DEFAULTS.analyticsKey,
  };
}

/** Request paths are appended to the base address, which must therefore end with "/". */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
