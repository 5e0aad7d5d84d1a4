import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

import { defaultRatingPlatform } from './default_rating_platform';
import type { RatingPlatform } from './rating_platform';

export interface RatingServiceDeps {
  platform: RatingPlatform;
  /** The last prompt's result ("app_rated"). */
  isAppRated: () => Promise<boolean>;
  /** The app's listing in the platform's store, a setting of the build. */
  storeListingId: () => string;
}

function defaultDeps(): RatingServiceDeps {
  return {
    platform: defaultRatingPlatform(),
    isAppRated: () => StorageUtils.getAppRateInfo(),
    storeListingId: () => (locator.maybeGet(FlavorService) ?? new FlavorService()).storeListingId,
  };
}

/** The prompt to rate the app in the platform's store. */
export class RatingService {
  private readonly deps: RatingServiceDeps;

  constructor(deps: Partial<RatingServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * The in-app review when the platform offers it and the app was not rated yet, otherwise the
   * store page. True when one of them was shown, false when that failed.
   */
  async showRating(): Promise<boolean> {
    try {
      const rated = await this.deps.isAppRated();
      if (!rated && (await this.deps.platform.isReviewAvailable())) {
        await this.deps.platform.requestReview();
        return true;
      }
      await this.deps.platform.openStoreListing(this.deps.storeListingId());
      return true;
    } catch (error) {
      logger.warn('RatingService', `the rating prompt failed: ${String(error)}`);
      return false;
    }
  }
}
