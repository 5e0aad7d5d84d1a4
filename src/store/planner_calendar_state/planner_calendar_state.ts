import { action, makeObservable, observable, runInAction } from 'mobx';

import { thisDay } from '@/extensions/date_time_extensions';
import { UserHistoryRepository } from '@/http/repositories/user_history_repository';
import { DateTime } from '@/models/kit';
import type { UserHistoryData } from '@/models/user_history_data/user_history_data';

/** Days fetched per request. */
export const WINDOW_DAYS = 60;
const WEEK = 7;
/** After a tap's scroll has ended, position reports are ignored this much longer. */
export const TAP_SETTLE_MS = 50;

/** One loaded day: its start to its tasks and habits. */
export type DayMap = ReadonlyMap<DateTime, UserHistoryData>;
/** Up to seven consecutive loaded days. */
export type Week = DayMap[];

/** Which way the user moves the day list while it reports a position. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** The week strip's pager, as far as the store moves it. */
export interface WeekPager {
  jumpToPage(index: number): void;
}

/** The day list, as far as the store scrolls it. */
export interface DayListScroller {
  /** Scrolls the row at `index` to the top, animated; settles when the scroll has ended. */
  scrollToIndex(index: number): Promise<void>;
}

export type PlannerCalendarRepository = Pick<UserHistoryRepository, 'getUserHistory'>;

/** The day key of a loaded day. */
export function dayOf(day: DayMap): DateTime {
  const key = day.keys().next().value;
  if (!key) throw new RangeError('a loaded day holds no entry');
  return key;
}

/** The start of the local day `days` calendar days after `date`'s day. */
function startOfDayAfter(date: DateTime, days: number): DateTime {
  const local = date.toLocal();
  return DateTime.fromDate(new Date(local.year, local.month - 1, local.day + days));
}

/** Runs of seven in order; the last run holds what is left. */
function intoWeeks(days: readonly DayMap[]): Week[] {
  const weeks: Week[] = [];
  for (let i = 0; i < days.length; i += WEEK) weeks.push(days.slice(i, i + WEEK));
  return weeks;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The planner calendar's days, loaded in windows of 60 from a start day, with the weeks of the
 * strip and the highlighted date that the day list and the strip keep in step. One per page.
 */
export class PlannerCalendarState {
  readonly currentDayTasks: DayMap[] = [];
  readonly viewTasks: Week[] = [];
  onTapTab = false;
  getData = false;
  selectedDateIndex = 0;
  toggleTabBar = false;
  currentDate: DateTime = DateTime.now();

  selectedWeek: Week = [];
  private pager?: WeekPager;
  private scroller?: DayListScroller;

  constructor(private readonly repository: PlannerCalendarRepository = new UserHistoryRepository()) {
    makeObservable(this, {
      currentDayTasks: observable.shallow,
      viewTasks: observable.shallow,
      onTapTab: observable,
      getData: observable,
      selectedDateIndex: observable,
      toggleTabBar: observable,
      currentDate: observable.ref,
      getDates: action('_PlannerCalendarState.getDates'),
      getNewTabs: action('_PlannerCalendarState.getNewTabs'),
      onTabTap: action('_PlannerCalendarState.onTabTap'),
      scrolling: action('_PlannerCalendarState.scrolling'),
      setToggleTabBar: action('_PlannerCalendarState.toggleTabBar'),
    });
  }

  get tabController(): WeekPager | undefined {
    return this.pager;
  }

  set tabController(pager: WeekPager | undefined) {
    if (this.pager) throw new Error('the week strip controller is already set');
    this.pager = pager;
  }

  get autoScrollController(): DayListScroller | undefined {
    return this.scroller;
  }

  set autoScrollController(scroller: DayListScroller | undefined) {
    if (this.scroller) throw new Error('the day list controller is already set');
    this.scroller = scroller;
  }

  setToggleTabBar(value: boolean): void {
    this.toggleTabBar = value;
  }

  /** Replaces everything with the window that begins at `start`; the first call picks the week. */
  async getDates(start: DateTime): Promise<void> {
    this.viewTasks.splice(0);
    this.currentDayTasks.splice(0);
    const days = await this.repository.getUserHistory(start, startOfDayAfter(start, WINDOW_DAYS));
    runInAction(() => {
      this.currentDayTasks.push(...days);
      const weeks = intoWeeks(days);
      this.viewTasks.push(...weeks);
      if (this.selectedWeek.length === 0 && weeks.length > 0) {
        this.selectedWeek = weeks[0];
        this.currentDate = dayOf(weeks[0][0]);
      }
    });
  }

  /**
   * Appends the 60 days after `lastDay`. A call while one runs is dropped: the list's end and the
   * strip's last page can both ask at once, and both would append the same days.
   */
  async getNewTabs(lastDay: DateTime): Promise<void> {
    if (this.getData) return;
    this.getData = true;
    try {
      const days = await this.repository.getUserHistory(startOfDayAfter(lastDay, 1), startOfDayAfter(lastDay, WINDOW_DAYS));
      runInAction(() => {
        this.currentDayTasks.push(...days);
        this.viewTasks.push(...intoWeeks(days));
      });
    } finally {
      // Also after a failure, so the progress bar does not stay forever.
      runInAction(() => (this.getData = false));
    }
  }

  /** A tap on a day of the strip: highlight it and bring its row to the top of the list. */
  async onTabTap(day: DateTime): Promise<void> {
    if (this.onTapTab) return;
    this.onTapTab = true;
    this.currentDate = day;
    const index = this.currentDayTasks.findIndex((entry) => thisDay(dayOf(entry), day));
    try {
      if (index >= 0) await this.scroller?.scrollToIndex(index);
    } catch {
      // Whether or not the scroll reached its target, the tap is over.
    }
    await sleep(TAP_SETTLE_MS);
    runInAction(() => (this.onTapTab = false));
  }

  /** The day list reports the row at `index` (the day `day`) on its reading line. */
  scrolling(index: number, day: DateTime, direction: ScrollDirection = 'idle'): void {
    if (this.onTapTab || index === this.selectedDateIndex) return;
    this.selectedDateIndex = index;
    const inSelected = this.selectedWeek.find((entry) => thisDay(dayOf(entry), day));
    const weekIndex = this.viewTasks.findIndex((week) => week.some((entry) => thisDay(dayOf(entry), day)));
    if (weekIndex >= 0) {
      const week = this.viewTasks[weekIndex];
      this.selectedWeek = week;
      if (direction === 'forward') this.currentDate = dayOf(week[0]);
      else if (direction === 'reverse') this.currentDate = dayOf(week[week.length - 1]);
      this.pager?.jumpToPage(weekIndex);
    }
    if (inSelected) this.currentDate = dayOf(inSelected);
  }
}
