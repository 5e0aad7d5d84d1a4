/*
 * Checks which of two routes the rating prompt takes, the in-app review or the store page, and
 * what it answers when that route fails. Each table row sets up a recording platform, runs the
 * prompt once and compares the recorded calls and the result.
 */
import { logger } from '@/utils/logger';

import { RatingService } from './rating_service';
import { RecordingRatingPlatform } from './recording_rating_platform';

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('RatingService.showRating', () => {
  it.each<[string, { rated: boolean; available: boolean; fails?: boolean }, string[], boolean]>([
    [
      'not rated, review available: the in-app review',
      { rated: false, available: true },
      ['requestReview'],
      true,
    ],
    ['rated before: the store page', { rated: true, available: true }, ['openStoreListing'], true],
    [
      'no in-app review on the device: the store page',
      { rated: false, available: false },
      ['openStoreListing'],
      true,
    ],
    ['the review fails: false', { rated: false, available: true, fails: true }, ['requestReview'], false],
    [
      'the store cannot be opened: false',
      { rated: true, available: true, fails: true },
      ['openStoreListing'],
      false,
    ],
  ])('%s', async (_, { rated, available, fails }, shown, result) => {
    const platform = new RecordingRatingPlatform();
    platform.reviewAvailable = available;
    // The failure is thrown by requestReview and openStoreListing but not by isReviewAvailable, so
    // a failing row still chooses its route normally.
    if (fails) platform.failure = new Error('no store');
    const service = new RatingService({
      platform,
      isAppRated: async () => rated,
      storeListingId: () => 'com.vemto.planner',
    });
    expect(await service.showRating()).toBe(result);
    // The availability query is left out because a rated app skips it. Calls are recorded before
    // they throw, so failing rows list the attempted method as well.
    expect(platform.recorder.calls.map((c) => c.method).filter((m) => m !== 'isReviewAvailable')).toEqual(
      shown,
    );
    for (const call of platform.recorder.named('openStoreListing'))
      expect(call.args).toEqual(['com.vemto.planner']);
  });
});
