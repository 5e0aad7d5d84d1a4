import type { RatingPlatform } from './rating_platform';
import { RecordingRatingPlatform } from './recording_rating_platform';

let shared: RatingPlatform | undefined;

/** The browser build has no app store: the recording platform stands in. */
export function defaultRatingPlatform(): RatingPlatform {
  shared ??= new RecordingRatingPlatform();
  return shared;
}
