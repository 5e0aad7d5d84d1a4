import React, { useEffect, useState } from 'react';

import { t } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { RatingService } from '@/providers/rating/rating_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import { FeedbackBloc } from '@/store/feedback_bloc/feedback_bloc';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { showDefaultToast, showErrorToast } from '@/utils/ui_utils';

import { FeedbackBlocContext } from './feedback_bloc_context';
import { FeedbackView } from './feedback_view';

/** Five stars: the user likes the app enough to be asked for a store rating. */
const TOP_RATING = 5;

/**
 * What happens once the feedback was accepted: the sheet closes (`close` closes exactly the feedback
 * sheet, whatever opened above it meanwhile); below five stars the user is thanked, at five the
 * store prompt follows and its outcome is kept for the next prompt.
 */
export async function onFeedbackSent(stars: number, close: () => void): Promise<void> {
  close();
  if (stars < TOP_RATING) {
    showDefaultToast(t('feedback.feedbackSent'));
    return;
  }
  const rating = locator.maybeGet(RatingService) ?? new RatingService();
  await StorageUtils.setAppRateInfo(await rating.showRating());
}

/** The feedback sheet's body; its container lives as long as the sheet. */
export function FeedbackScreen() {
  const overlay = useOverlay();
  const [bloc] = useState(
    () =>
      new FeedbackBloc({
        onSuccess: (stars) =>
          onFeedbackSent(stars, () => overlay.close()).catch((error: unknown) =>
            logger.warn('FeedbackScreen', `after sending: ${String(error)}`),
          ),
        onFailure: () => showErrorToast(t('feedback.failedToSend')),
      }),
  );
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <FeedbackBlocContext.Provider value={bloc}>
      <FeedbackView />
    </FeedbackBlocContext.Provider>
  );
}
