/*
 * Drives the planner calendar with a fake history repository that produces one empty day per
 * calendar day of the requested window. Most tests start from a loaded state, 60 days from 10
 * March 2026, and then load further, reload, report scroll positions or tap the week strip. The
 * flat day list and the weeks cut from it are checked together with the highlighted date. Fake
 * page and scroll controllers record where the state sends the views.
 */
import { DateTime } from '@/models/kit';
import { UserHistoryData } from '@/models/user_history_data/user_history_data';

import { dayOf, PlannerCalendarState, type DayMap, type PlannerCalendarRepository } from './planner_calendar_state';

/**
 * Reduces a date to its calendar day, so comparisons ignore the time.
 */
const key = (date: DateTime) => `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

/** Answers like the server: one day per calendar day from `from`'s day up to, not including, `to`'s day. */
class FakeHistory implements PlannerCalendarRepository {
  /**
   * Filled before a held or failing answer, so its length counts attempts, not successes.
   */
  readonly calls: { from: DateTime; to: DateTime }[] = [];
  failNext = false;
  pending?: () => void;
  hold = false;

  async getUserHistory(from: DateTime, to: DateTime): Promise<DayMap[]> {
    this.calls.push({ from, to });
    // Parks the request until the test calls `pending`; a failure set beforehand is thrown only
    // after that release.
    if (this.hold) await new Promise<void>((resolve) => (this.pending = resolve));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    const days: DayMap[] = [];
    // Counting starts at midnight of the first day, even for a 14:30 start. JavaScript months run
    // from 0, hence the minus one.
    for (let d = new Date(from.year, from.month - 1, from.day); d < to.toDate(); d.setDate(d.getDate() + 1)) {
      // Copies the date, because the loop goes on changing `d` in place.
      days.push(new Map([[DateTime.fromDate(new Date(d)), new UserHistoryData({ tasks: [], habits: [] })]]));
    }
    return days;
  }
}

/**
 * A time in mid-afternoon shows that the start is passed on as given, while the window's end falls
 * on midnight.
 */
const start = DateTime.local(2026, 3, 10, 14, 30);

async function loaded() {
  const repository = new FakeHistory();
  const state = new PlannerCalendarState(repository);
  const jumps: number[] = [];
  state.tabController = { jumpToPage: (index) => jumps.push(index) };
  await state.getDates(start);
  return { repository, state, jumps };
}

describe('PlannerCalendarState', () => {
  it('loads 60 days from the start moment, in weeks of seven from the first day with a short last week', async () => {
    const { repository, state } = await loaded();
    expect(repository.calls[0].from).toBe(start);
    expect(key(repository.calls[0].to)).toBe('2026-05-09');
    expect(repository.calls[0].to.hour).toBe(0);
    expect(state.currentDayTasks).toHaveLength(60);
    // 60 days make eight full weeks and four days over.
    expect(state.viewTasks.map((week) => week.length)).toEqual([7, 7, 7, 7, 7, 7, 7, 7, 4]);
    // The week strip holds the very same day maps as the list.
    expect(state.viewTasks[1][0]).toBe(state.currentDayTasks[7]);
    expect(key(state.currentDate)).toBe('2026-03-10');
    expect(state.selectedWeek).toBe(state.viewTasks[0]);
  });

  it('appends the next window as new weeks, leaving the short week before it short', async () => {
    const { repository, state } = await loaded();
    // Index 59 is 8 May, the last loaded day, so the next window opens on 9 May; up to 7 July, not
    // included, it has 59 days, and 60 + 59 = 119.
    await state.getNewTabs(dayOf(state.currentDayTasks[59]));
    expect(key(repository.calls[1].from)).toBe('2026-05-09');
    expect(key(repository.calls[1].to)).toBe('2026-07-07');
    expect(state.currentDayTasks).toHaveLength(119);
    // Weeks 7 and 8 come from the first load and 9 and 10 from the second: the four-day week is
    // not filled up.
    expect(state.viewTasks.slice(7, 11).map((week) => week.length)).toEqual([7, 4, 7, 7]);
    expect(state.getData).toBe(false);
  });

  it('drops a second further load while one runs, and ends the loading flag after a failure', async () => {
    const { repository, state } = await loaded();
    repository.hold = true;
    repository.failNext = true;
    // Not awaited, since the held repository keeps it running while the second call is made.
    const first = state.getNewTabs(dayOf(state.currentDayTasks[59]));
    expect(state.getData).toBe(true);
    await state.getNewTabs(dayOf(state.currentDayTasks[59]));
    // The initial load and the first further load; the dropped call never reached the repository.
    expect(repository.calls).toHaveLength(2);
    repository.pending?.();
    await expect(first).rejects.toThrow('offline');
    expect(state.getData).toBe(false);
    expect(state.currentDayTasks).toHaveLength(60);
  });

  it('reloads from a later start keeping the highlighted date and the selected week', async () => {
    const { state } = await loaded();
    // Row 9 is 19 March, in the second week, so the highlight has left the first loaded day before
    // the reload.
    state.scrolling(9, dayOf(state.currentDayTasks[9]), 'forward');
    const highlighted = state.currentDate;
    await state.getDates(DateTime.local(2026, 3, 12, 9));
    expect(state.currentDayTasks).toHaveLength(60);
    expect(key(dayOf(state.currentDayTasks[0]))).toBe('2026-03-12');
    expect(state.currentDate).toBe(highlighted);
  });

  it('leaves both lists empty when the reload fails', async () => {
    const { repository, state } = await loaded();
    repository.failNext = true;
    await expect(state.getDates(start)).rejects.toThrow('offline');
    // The 60 days loaded earlier are gone as well; a failed reload does not bring them back.
    expect(state.currentDayTasks).toHaveLength(0);
    expect(state.viewTasks).toHaveLength(0);
  });

  describe('scrolling', () => {
    it.each([
      ['forward', '2026-03-17'],
      ['reverse', '2026-03-23'],
    ] as const)('crossing into the next week moving %s highlights that edge of it and moves the strip', async (direction, highlighted) => {
      const { state, jumps } = await loaded();
      // Row 8 is 18 March, in the week of 17 to 23 March. The highlight goes to the edge met first
      // in the direction of travel, not to the reported day.
      state.scrolling(8, dayOf(state.currentDayTasks[8]), direction);
      expect(state.selectedWeek).toBe(state.viewTasks[1]);
      expect(key(state.currentDate)).toBe(highlighted);
      expect(jumps).toEqual([1]);
    });

    it('follows the reported day within the selected week, and ignores the same index twice', async () => {
      const { state, jumps } = await loaded();
      state.scrolling(3, dayOf(state.currentDayTasks[3]), 'forward');
      expect(key(state.currentDate)).toBe('2026-03-13');
      // Moves the highlight away by hand, so handling index 3 a second time would show as a return
      // to 13 March.
      state.currentDate = dayOf(state.currentDayTasks[0]);
      state.scrolling(3, dayOf(state.currentDayTasks[3]), 'forward');
      expect(key(state.currentDate)).toBe('2026-03-10');
      // A single jump, to the first week's page: the repeated report caused none.
      expect(jumps).toEqual([0]);
    });
  });

  describe('a tap on the strip', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('scrolls to the tapped day and ignores reports and taps until 50 ms after the scroll', async () => {
      const { state } = await loaded();
      let endScroll: () => void = () => undefined;
      const scrolled: number[] = [];
      state.autoScrollController = {
        scrollToIndex: (index) => {
          scrolled.push(index);
          // The scroll stays unfinished until the test calls endScroll, which holds open the
          // period in which input is ignored.
          return new Promise<void>((resolve) => (endScroll = resolve));
        },
      };
      const tapped = dayOf(state.currentDayTasks[5]);
      const tap = state.onTabTap(tapped);
      expect(state.currentDate).toBe(tapped);
      expect(scrolled).toEqual([5]);

      void state.onTabTap(dayOf(state.currentDayTasks[2]));
      state.scrolling(20, dayOf(state.currentDayTasks[20]), 'forward');
      expect(scrolled).toEqual([5]);
      expect(state.currentDate).toBe(tapped);

      endScroll();
      // Lets the callbacks of the finished scroll run before the fake clock moves.
      await Promise.resolve();
      // Stops 1 ms short of the 50, where reports must still be ignored; the single millisecond
      // further on completes it.
      await jest.advanceTimersByTimeAsync(49);
      state.scrolling(20, dayOf(state.currentDayTasks[20]), 'forward');
      expect(state.currentDate).toBe(tapped);
      await jest.advanceTimersByTimeAsync(1);
      await tap;
      expect(state.onTapTab).toBe(false);
      state.scrolling(20, dayOf(state.currentDayTasks[20]), 'forward');
      // Row 20 is 30 March, in the third week of 24 to 30 March, so moving forward highlights the
      // 24th. The same index was reported twice while input was ignored, yet it is not treated as
      // a repeat.
      expect(key(state.currentDate)).toBe('2026-03-24');
    });
  });

  it('refuses a second controller', () => {
    const state = new PlannerCalendarState(new FakeHistory());
    state.tabController = { jumpToPage: () => undefined };
    // Even an equivalent controller is refused; the assignment itself throws.
    expect(() => (state.tabController = { jumpToPage: () => undefined })).toThrow();
  });
});
