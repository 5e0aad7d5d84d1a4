import { CallRecorder } from '@/providers/recording/call_recorder';

import type { RatingPlatform } from './rating_platform';

/** Stands in where there is no store (the browser build, tests): records and logs each call. */
export class RecordingRatingPlatform implements RatingPlatform {
  readonly recorder = new CallRecorder('Rating');
  /** Answers of the next calls; tests change them. */
  reviewAvailable = true;
  failure: Error | undefined = undefined;

  async isReviewAvailable(): Promise<boolean> {
    this.recorder.record('isReviewAvailable');
    return this.reviewAvailable;
  }

  async requestReview(): Promise<void> {
    this.recorder.record('requestReview');
    if (this.failure) throw this.failure;
  }

  async openStoreListing(listingId: string): Promise<void> {
    this.recorder.record('openStoreListing', listingId);
    if (this.failure) throw this.failure;
  }
}
