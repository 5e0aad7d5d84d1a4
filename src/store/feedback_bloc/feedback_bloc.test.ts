/*
 * These tests send events to the feedback bloc and check its state, what reached a fake
 * repository, which outcome callback ran and which dates were stored. `add` completes when the
 * event's handler has finished, so awaiting it is enough before reading state. Storage writes are
 * not covered by that wait, so dates are read after `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateTime } from '@/models/kit/date_time';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

import { FeedbackBloc, type FeedbackBlocOptions } from './feedback_bloc';
import {
  FeedbackCommentChanged,
  FeedbackStarsChanged,
  FeedbackSubmitPressed,
  FeedbackTagsChanged,
} from './feedback_event';
import { FeedbackState } from './feedback_state';
import { toggledTag } from './feedback_tags';

/**
 * A fixed clock lets stored dates be compared for equality.
 */
const NOW = DateTime.local(2025, 3, 20, 12, 0, 0, 250);

interface Sent {
  message: string | undefined;
  rating: number;
  options: readonly string[];
}

function setUp(overrides: Partial<FeedbackBlocOptions> = {}) {
  const sent: Sent[] = [];
  const outcomes: string[] = [];
  // Read at each send and never reset, so once set every later send of this bloc fails, and a
  // failed send leaves no entry in `sent`.
  let failWith: Error | undefined;
  const bloc = new FeedbackBloc({
    repository: {
      sendFeedback: async (message, rating, options) => {
        if (failWith) throw failWith;
        sent.push({ message, rating, options });
      },
    },
    onSuccess: (stars) => void outcomes.push(`success(${stars})`),
    onFailure: () => void outcomes.push('failure'),
    // The texts the user reads, so that the options show they were translated.
    translate: (key) => `text of ${key}`,
    now: () => NOW,
    ...overrides,
  });
  return { bloc, sent, outcomes, failNextWith: (error: Error) => (failWith = error) };
}

let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = logger.useSinks([]);
  // Stored dates outlive a bloc, and the install date is written only when missing, so leftovers
  // from another test would change the result.
  await AsyncStorage.clear();
});
afterEach(() => restoreLog());

/**
 * Waits for a timer turn, which lets storage work already started in promises run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeedbackBloc', () => {
  it('opening counts as asking: the asked date is stored, and the install date when there is none', async () => {
    setUp();
    await settle();
    expect((await StorageUtils.getFeedbackAskedDate())?.equals(NOW)).toBe(true);
    expect((await StorageUtils.getInstallDate())?.equals(NOW)).toBe(true);

    const installed = DateTime.local(2025, 1, 1);
    // Replaces the date written by the first bloc with an earlier one, so the second opening would
    // be caught if it overwrote an existing install date.
    await StorageUtils.setInstallDate(installed);
    setUp();
    await settle();
    expect((await StorageUtils.getInstallDate())?.equals(installed)).toBe(true);
  });

  // Columns are the title, the stars before, the stars after and whether the reasons survive.
  // Reasons are positions in a list that changes between 3 and 4 stars, so a kept position would
  // point at a different text after crossing that border.
  it.each<[string, number, number, boolean]>([
    ['2 to 3 stars keeps the chosen reasons', 2, 3, true],
    ['3 to 4 stars clears them (the list changes)', 3, 4, false],
    ['4 to 5 stars keeps them', 4, 5, true],
    ['5 to 3 stars clears them', 5, 3, false],
    ['1 to 1 star keeps them', 1, 1, true],
  ])('%s', async (_, from, to, kept) => {
    const { bloc } = setUp();
    // The stars come first because crossing the border clears the reasons; the comment is expected
    // to survive in every row.
    await bloc.add(FeedbackStarsChanged(from));
    await bloc.add(FeedbackTagsChanged([4, 0]));
    await bloc.add(FeedbackCommentChanged('nice'));
    await bloc.add(FeedbackStarsChanged(to));
    expect(
      bloc.state.equals(new FeedbackState({ stars: to, tags: kept ? [4, 0] : [], comment: 'nice' })),
    ).toBe(true);
  });

  it('a tap on a chip appends it, a second tap removes it', () => {
    expect(toggledTag([], 4)).toEqual([4]);
    expect(toggledTag([4], 0)).toEqual([4, 0]);
    expect(toggledTag([4, 0], 4)).toEqual([0]);
  });

  it('sends the chosen reasons as texts in list order, and "" without a comment', async () => {
    const { bloc, sent, outcomes } = setUp();
    await bloc.add(FeedbackStarsChanged(4));
    await bloc.add(FeedbackTagsChanged([4, 0]));
    await bloc.add(FeedbackSubmitPressed());
    // The repository receives translated texts, not the positions 4 and 0 held in the state.
    expect(sent).toEqual([
      {
        message: undefined,
        rating: 4,
        options: ['text of feedback.addMoreFeatures', 'text of feedback.improveTheInterface'],
      },
    ]);
    expect(outcomes).toEqual(['success(4)']);
    // The sheet closes: the flag stays on.
    expect(bloc.state.isSubmitting).toBe(true);
    await settle();
    expect((await StorageUtils.getFeedbackSendDate())?.equals(NOW)).toBe(true);
  });

  it('the reasons of a low rating come from the other list', async () => {
    const { bloc, sent } = setUp();
    await bloc.add(FeedbackStarsChanged(2));
    await bloc.add(FeedbackTagsChanged([1]));
    await bloc.add(FeedbackCommentChanged('crashes on start'));
    await bloc.add(FeedbackSubmitPressed());
    // Position 1 is looked up in the list for 2 stars.
    expect(sent[0]).toEqual({
      message: 'crashes on start',
      rating: 2,
      options: ['text of feedback.lackOfFeatures'],
    });
  });

  it('a failed submission keeps everything entered, turns the flag off again and stores nothing', async () => {
    const { bloc, outcomes, failNextWith } = setUp();
    await bloc.add(FeedbackStarsChanged(5));
    await bloc.add(FeedbackTagsChanged([2]));
    failNextWith(new Error('Unsuccessful request: expected status code 201, got 200'));
    const seen: boolean[] = [];
    // Subscribing after the stars and reasons are set means `seen` records only the submission:
    // the flag going on, then off.
    bloc.subscribe(() => seen.push(bloc.state.isSubmitting));
    await bloc.add(FeedbackSubmitPressed());
    expect(outcomes).toEqual(['failure']);
    expect(seen).toEqual([true, false]);
    expect(bloc.state.equals(new FeedbackState({ stars: 5, tags: [2] }))).toBe(true);
    // Gives a stray write time to land, so the null below shows that no send date was stored.
    await settle();
    expect(await StorageUtils.getFeedbackSendDate()).toBeNull();
  });
});
