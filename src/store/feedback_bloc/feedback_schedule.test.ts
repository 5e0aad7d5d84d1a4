/*
 * Runs the static schedule methods of FeedbackBloc over the real StorageUtils, with the clock held
 * at NOW. The first group writes dates straight into AsyncStorage, lets feedbackScreenShowLogic
 * read them back, and checks whether the sheet opens. The second checks when initInstallDate
 * writes the install date. Storage is shared between cases, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateTime } from '@/models/kit/date_time';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

import { FeedbackBloc, type FeedbackStorage } from './feedback_bloc';

const NOW = DateTime.local(2025, 3, 20, 12, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Gives the moment this many milliseconds before NOW in the text form that the cases put into
 * storage.
 */
const ago = (ms: number) => DateTime.fromEpochMs(NOW.toDate().getTime() - ms).toString();

/**
 * Holds the function that puts the log sinks back; each test runs with none, so expected warnings
 * print nothing.
 */
let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

type Stored = { install?: string; asked?: string; sent?: string };

/**
 * Values are written as raw strings rather than through the StorageUtils setters, because those
 * take a DateTime and could not store an unreadable date.
 */
async function opensSheet(stored: Stored): Promise<boolean> {
  await AsyncStorage.clear();
  if (stored.install !== undefined) await AsyncStorage.setItem('install_date', stored.install);
  if (stored.asked !== undefined) await AsyncStorage.setItem('feedback_asked_date', stored.asked);
  if (stored.sent !== undefined) await AsyncStorage.setItem('feedback_send_date', stored.sent);
  const open = jest.fn(async () => undefined);
  const opened = await FeedbackBloc.feedbackScreenShowLogic(open, StorageUtils, NOW);
  // Ties the returned flag to the effect: true must mean one call of open, false none.
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  return opened;
}

describe('the feedback schedule, as the dashboard runs it', () => {
  // Ages are cut to whole days, so the rows sit on both sides of each limit: 4 days less an hour
  // counts as 3 and stays closed, 15 days less an hour counts as 14.
  it.each<[string, Stored, boolean]>([
    ['no install date: at once', {}, true],
    ['an unreadable install date counts as none', { install: 'yesterday-ish' }, true],
    ['installed 3 days 23 hours ago, never asked', { install: ago(4 * DAY - HOUR) }, false],
    ['installed 4 days ago, never asked', { install: ago(4 * DAY) }, true],
    ['installed a month ago, never asked', { install: ago(30 * DAY) }, true],
    ['installed today, never asked', { install: ago(HOUR) }, false],
    ['asked 14 days ago, never sent', { install: ago(60 * DAY), asked: ago(15 * DAY - HOUR) }, false],
    ['asked 15 days ago, never sent', { install: ago(60 * DAY), asked: ago(15 * DAY) }, true],
    [
      'asked 15 days ago, sent once',
      { install: ago(60 * DAY), asked: ago(15 * DAY), sent: ago(15 * DAY) },
      false,
    ],
    [
      'asked a year ago, sent once',
      { install: ago(400 * DAY), asked: ago(365 * DAY), sent: ago(365 * DAY) },
      false,
    ],
    [
      'asked 20 days ago, the sent date unreadable',
      { install: ago(60 * DAY), asked: ago(20 * DAY), sent: '' },
      true,
    ],
  ])('%s → %s', async (_, stored, expected) => {
    expect(await opensSheet(stored)).toBe(expected);
  });
});

describe('FeedbackBloc.initInstallDate', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, { install?: string; token?: string }, boolean]>([
    ['a fresh install starts the schedule', {}, true],
    ['a stored install date is kept', { install: ago(10 * DAY) }, false],
    ['an updated app with a session does not restart it', { token: 'tok' }, false],
  ])('%s', async (_, { install, token }, written) => {
    if (install) await AsyncStorage.setItem('install_date', install);
    // Dates go through the real StorageUtils; only the session answer is replaced, so a row
    // decides it by giving a token or not.
    const storage: FeedbackStorage = {
      getInstallDate: () => StorageUtils.getInstallDate(),
      setInstallDate: (date) => StorageUtils.setInstallDate(date),
      getFeedbackAskedDate: () => StorageUtils.getFeedbackAskedDate(),
      setFeedbackAskedDate: (date) => StorageUtils.setFeedbackAskedDate(date),
      getFeedbackSendDate: () => StorageUtils.getFeedbackSendDate(),
      setFeedbackSendDate: (date) => StorageUtils.setFeedbackSendDate(date),
      isLoggedIn: async () => token !== undefined,
    };
    await FeedbackBloc.initInstallDate(storage, NOW);
    const stored = await StorageUtils.getInstallDate();
    // Only a fresh write equals NOW: a kept date lies ten days earlier, and no stored date gives
    // null, which counts as false.
    expect(stored?.equals(NOW) ?? false).toBe(written);
  });
});
