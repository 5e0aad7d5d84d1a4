import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { RatingPlatform } from './rating_platform';

/** Android: the in-app review of the Play Store, and the store app (or its web page) for the listing. */
export class StoreReviewRatingPlatform implements RatingPlatform {
  isReviewAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }

  async openStoreListing(listingId: string): Promise<void> {
    const id = encodeURIComponent(listingId);
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      // No store app on the device: its web page shows the same listing.
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  }
}
