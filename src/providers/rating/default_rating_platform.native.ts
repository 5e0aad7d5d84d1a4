import type { RatingPlatform } from './rating_platform';

let shared: RatingPlatform | undefined;

/** Android: the store review module, loaded on first use (unit tests have no native modules). */
export function defaultRatingPlatform(): RatingPlatform {
  if (!shared) {
    const { StoreReviewRatingPlatform } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      require('@/providers/rating/store_review_rating_platform') as typeof import('@/providers/rating/store_review_rating_platform');
    shared = new StoreReviewRatingPlatform();
  }
  return shared;
}
