/**
 * The dashboard's start-up work that belongs to other parts of the app. Each step is one small
 * function, so that a part arriving later plugs in here without touching the dashboard itself.
 */
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { FeedbackBloc } from '@/store/feedback_bloc/feedback_bloc';
import { HomeState } from '@/store/home_state/home_state';
import { showEnterEmailBottomSheet, showFeedbackBottomSheet } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { openWhenScreenIsQuiet } from '@/utils/start_up_prompts';
import { StorageUtils } from '@/utils/storage_utils';

const LOG = 'Dashboard';

/** How long after the dashboard opens the feedback prompt decides whether to show itself. */
export const FEEDBACK_PROMPT_DELAY_MS = 1000;

/**
 * The feedback prompt's decision; when its schedule says so, it opens the feedback sheet once no
 * other sheet or dialog is open and the tutorial is off (while `alive`, the dashboard being shown).
 */
export async function runFeedbackPromptLogic(alive: () => boolean = () => true): Promise<void> {
  await FeedbackBloc.feedbackScreenShowLogic(() =>
    openWhenScreenIsQuiet(showFeedbackBottomSheet, { untilTutorialEnds: true, alive }),
  );
}

/** True while the in-app tutorial runs on the home page. */
export function isTutorialEnabled(): boolean {
  return locator.maybeGet(HomeState)?.isTutorialEnabled ?? false;
}

/**
 * Asks for the user's e-mail address once per user and device: not during the tutorial, not when
 * the user has one, not when it was asked for already; not over another sheet or dialog either (it
 * waits for them to close). Completes when the sheet has closed.
 */
export async function askForEmailIfNeeded(alive: () => boolean = () => true): Promise<void> {
  if (isTutorialEnabled()) return;
  const auth = locator.maybeGet(AuthState);
  const email = auth?.currentUser?.email;
  if (!auth?.currentUser || (email != null && email !== '')) return;
  if (await StorageUtils.isEmailRequestedAlready()) return;
  // The tutorial may have started while storage was read.
  if (isTutorialEnabled()) return;
  await openWhenScreenIsQuiet(
    async () => {
      // The tutorial may have started while another prompt was open.
      if (isTutorialEnabled()) return;
      logger.debug(LOG, 'asking for the e-mail address');
      await showEnterEmailBottomSheet();
    },
    { alive },
  );
}
