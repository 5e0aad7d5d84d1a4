/*
 * Runs the feedback sheet from choosing stars to what follows the submission. A stub repository
 * records what is sent or fails on demand, and a recording platform under a real RatingService
 * shows which store prompt was requested. Timers are fake, so each step advances them and then
 * flushes pending promises before anything is checked. The cases cover the empty sheet, ratings
 * below five, five stars with and without an earlier rating, and a failed submission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeedbackRepository } from '@/http/repositories/feedback_repository';
import { t } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { RatingService } from '@/providers/rating/rating_service';
import { RecordingRatingPlatform } from '@/providers/rating/recording_rating_platform';
import { router } from '@/router/router';
import { showFeedbackBottomSheet } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { flush, renderWithProviders } from '@test/render_with_providers';

interface Sent {
  message: string | undefined;
  rating: number;
  options: readonly string[];
}

let sent: Sent[];
/**
 * Read by the stub at each call, so a test can set it after the setup has run; the setup resets it
 * to false.
 */
let failSending: boolean;
let platform: RecordingRatingPlatform;
let restoreLog: () => void;

/**
 * Advancing the timers lets animations finish, and the flush then lets awaited work such as
 * storage reads and sending complete. With fake timers nothing moves forward without this call.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  restoreLog = logger.useSinks([]);
  // The stored rating flag and the send date live in storage, so a value left by one case would
  // change the next.
  await AsyncStorage.clear();
  sent = [];
  failSending = false;
  const repository = {
    sendFeedback: async (message: string | undefined, rating: number, options: readonly string[]) => {
      if (failSending) throw new Error('Unsuccessful request: expected status code 201, got 200');
      sent.push({ message, rating, options });
    },
  };
  locator.registerSingleton(FeedbackRepository, repository as unknown as FeedbackRepository);
  platform = new RecordingRatingPlatform();
  // The sheet takes the registered service and creates its own only when none is registered, so
  // this registration is what routes prompts to the recorder.
  locator.registerSingleton(
    RatingService,
    new RatingService({
      platform,
      // Reads the real stored flag, which lets a case choose between the in-app review and the
      // store page by writing it beforehand.
      isAppRated: () => StorageUtils.getAppRateInfo(),
      storeListingId: () => 'listing-1',
    }),
  );
});
afterEach(() => {
  locator.unregister(FeedbackRepository);
  locator.unregister(RatingService);
  jest.useRealTimers();
  restoreLog();
});

async function openSheet() {
  renderWithProviders(null, { routeName: 'DashboardRoute' });
  await flush();
  // The promise is deliberately not awaited: it belongs to an open sheet, and waiting for it here
  // would block the test.
  await act(async () => void showFeedbackBottomSheet());
  await settle();
}

const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
const sheetOpen = () => router.overlays.top(router.currentScope()) !== undefined;

describe('the feedback sheet', () => {
  it('asks for stars first: no reasons and no rate action before a star is chosen', async () => {
    await openSheet();
    expect(screen.getByTestId('feedback_view.picture.feedback_0')).toBeTruthy();
    expect(screen.queryByTestId('feedback_view.reasons')).toBeNull();
    expect(screen.getByTestId('feedback_view.rate')).toBeDisabled();
    await press('feedback_view.stars.star.2');
    // Two stars fall into the range from 1 to 3, which shares one picture.
    expect(screen.getByTestId('feedback_view.picture.feedback_1')).toBeTruthy();
    expect(screen.getByText(t('feedback.whatRuined'))).toBeTruthy();
    expect(screen.getByTestId('feedback_view.rate')).toBeEnabled();
  });

  it('4 stars with two reasons: sent, closed, thanked; no store prompt', async () => {
    await openSheet();
    await press('feedback_view.stars.star.4');
    await press('feedback_view.tags.tag.4');
    await press('feedback_view.tags.tag.1');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('feedback_view.comment.input'), 'More themes'),
    );
    await press('feedback_view.rate');

    // The reasons are sent as translated texts, not as the positions that were tapped.
    expect(sent).toEqual([
      {
        message: 'More themes',
        rating: 4,
        options: [t('feedback.fixErrors'), t('feedback.improveTheInterface')],
      },
    ]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('toast.default')).toHaveTextContent(t('feedback.feedbackSent'));
    // Below five stars the success handler returns before it asks for a rating, so not even an
    // availability check is recorded.
    expect(platform.recorder.calls).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['5 stars: the in-app review, and "app_rated" keeps its result', false, 'requestReview'],
    ['5 stars after an earlier rating: the store page', true, 'openStoreListing'],
  ])('%s', async (_, ratedBefore, shown) => {
    await StorageUtils.setAppRateInfo(ratedBefore);
    await openSheet();
    await press('feedback_view.stars.star.5');
    await press('feedback_view.rate');
    expect(sent.map((s) => s.rating)).toEqual([5]);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('toast.default')).toBeNull();
    // The availability check is only a question to the platform. Filtering it out leaves the calls
    // that show something, and there must be exactly one.
    expect(platform.recorder.calls.map((c) => c.method).filter((m) => m !== 'isReviewAvailable')).toEqual([
      shown,
    ]);
    // In both cases the flag ends as true, whether it was false or true before.
    expect(await StorageUtils.getAppRateInfo()).toBe(true);
  });

  it('a failed submission shows the error toast and keeps the sheet with what was entered', async () => {
    failSending = true;
    await openSheet();
    await press('feedback_view.stars.star.3');
    await press('feedback_view.tags.tag.0');
    await press('feedback_view.rate');
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('feedback.failedToSend'));
    expect(sheetOpen()).toBe(true);
    // The chosen reason is still ticked and the button works again, so the user can resend without
    // entering anything twice.
    expect(screen.getByTestId('feedback_view.tags.tag.0')).toBeChecked();
    expect(screen.getByTestId('feedback_view.rate')).toBeEnabled();
    // A failed submission must not record a send date, because nothing was delivered.
    expect(await StorageUtils.getFeedbackSendDate()).toBeNull();
  });
});
