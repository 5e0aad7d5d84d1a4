/** What the rating prompt needs of the platform. */
export interface RatingPlatform {
  /** Whether the platform's in-app review can be shown on this device. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the platform for its in-app review; the platform decides whether it appears. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(listingId: string): Promise<void>;
}
