import { FeedbackRepository } from '@/http/repositories/feedback_repository';
import { t } from '@/i18n/i18n';
import { DateTime } from '@/models/kit/date_time';
import { locator } from '@/providers/locator';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

import { EventStateContainer } from './event_state_container';
import type { FeedbackEvent } from './feedback_event';
import { shouldOpenFeedback } from './feedback_schedule';
import { FeedbackState } from './feedback_state';
import { isGoodRating, selectedOptions } from './feedback_tags';

const LOG = 'FeedbackBloc';

export interface FeedbackSender {
  sendFeedback(message: string | undefined, rating: number, options: readonly string[]): Promise<void>;
}

/** The device data of the feedback schedule. */
export type FeedbackStorage = Pick<
  typeof StorageUtils,
  | 'getInstallDate'
  | 'setInstallDate'
  | 'getFeedbackAskedDate'
  | 'setFeedbackAskedDate'
  | 'getFeedbackSendDate'
  | 'setFeedbackSendDate'
  | 'isLoggedIn'
>;

export interface FeedbackBlocOptions {
  /** Called once the feedback was accepted, with its star count. */
  onSuccess: (stars: number) => void | Promise<void>;
  /** Called when sending failed; the sheet keeps what was entered. */
  onFailure: () => void;
  repository?: FeedbackSender;
  storage?: FeedbackStorage;
  translate?: (key: string) => string;
  now?: () => DateTime;
}

/**
 * The feedback sheet's logic: star count, chosen reasons and comment in, one submission out.
 * Creating it counts as asking the user, which the schedule reads the next time.
 */
export class FeedbackBloc extends EventStateContainer<FeedbackEvent, FeedbackState> {
  private readonly repository: FeedbackSender;
  private readonly storage: FeedbackStorage;
  private readonly translate: (key: string) => string;
  private readonly now: () => DateTime;
  private readonly onSuccess: FeedbackBlocOptions['onSuccess'];
  private readonly onFailure: FeedbackBlocOptions['onFailure'];

  constructor(options: FeedbackBlocOptions) {
    super(FeedbackState.initial);
    this.repository = options.repository ?? locator.maybeGet(FeedbackRepository) ?? new FeedbackRepository();
    this.storage = options.storage ?? StorageUtils;
    this.translate = options.translate ?? ((key) => t(key));
    this.now = options.now ?? (() => DateTime.now());
    this.onSuccess = options.onSuccess;
    this.onFailure = options.onFailure;

    this.on('FeedbackStarsChanged', (event, emit) => this._onStarsChanged(event.stars, emit));
    this.on('FeedbackCommentChanged', (event, emit) => emit(this.state.copyWith({ comment: event.comment })));
    this.on('FeedbackTagsChanged', (event, emit) => emit(this.state.copyWith({ tags: event.tags })));
    this.on('FeedbackSubmitPressed', (_, emit) => this._onSubmitPressed(emit));

    void this._syncInfo().catch((error: unknown) =>
      logger.warn(LOG, `storing the asked date failed: ${String(error)}`),
    );
  }

  /** At start-up: a fresh install (no install date and no session) starts the schedule now. */
  static async initInstallDate(
    storage: FeedbackStorage = StorageUtils,
    now: DateTime = DateTime.now(),
  ): Promise<void> {
    if ((await storage.getInstallDate()) !== null) return;
    if (await storage.isLoggedIn()) return;
    await storage.setInstallDate(now);
  }

  /**
   * Run by the dashboard a second after it opens: opens the feedback sheet with `open` when the
   * schedule says so. Returns whether it opened it.
   */
  static async feedbackScreenShowLogic(
    open: () => Promise<unknown>,
    storage: FeedbackStorage = StorageUtils,
    now: DateTime = DateTime.now(),
  ): Promise<boolean> {
    const dates = {
      installDate: await storage.getInstallDate(),
      askedDate: await storage.getFeedbackAskedDate(),
      sendDate: await storage.getFeedbackSendDate(),
    };
    if (!shouldOpenFeedback(dates, now)) return false;
    logger.debug(LOG, 'the schedule opens the feedback sheet');
    await open();
    return true;
  }

  private async _syncInfo(): Promise<void> {
    const now = this.now();
    if ((await this.storage.getInstallDate()) === null) await this.storage.setInstallDate(now);
    await this.storage.setFeedbackAskedDate(now);
  }

  private _onStarsChanged(stars: number, emit: (state: FeedbackState) => void): void {
    const crosses = isGoodRating(this.state.stars) !== isGoodRating(stars);
    emit(this.state.copyWith({ stars, tags: crosses ? [] : this.state.tags }));
  }

  private async _onSubmitPressed(emit: (state: FeedbackState) => void): Promise<void> {
    const submitted = this.state.copyWith({ isSubmitting: true });
    emit(submitted);
    const options = selectedOptions(submitted.stars, submitted.tags, this.translate);
    try {
      await this.repository.sendFeedback(submitted.comment, submitted.stars, options);
    } catch (error) {
      logger.debug(LOG, `sending the feedback failed: ${String(error)}`);
      this.onFailure();
      emit(this.state.copyWith({ isSubmitting: false }));
      return;
    }
    void this.storage
      .setFeedbackSendDate(this.now())
      .catch((error: unknown) => logger.warn(LOG, `storing the send date failed: ${String(error)}`));
    // The flag stays on: the sheet closes.
    await this.onSuccess(submitted.stars);
  }
}
