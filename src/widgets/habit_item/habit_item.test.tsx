import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EventState } from '@/constants/event_state';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpMethod } from '@/http/http_types';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { locator } from '@/providers/locator';
import { HomeState } from '@/store/home_state/home_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';
import { renderWithProviders } from '@test/render_with_providers';
import { dragSwipeRow } from '@test/swipe_drag';
import { settleTimers } from '@test/settle';

import { HabitItem, type HabitItemProps } from './habit_item';

// ---------------------------------------------------------------- fixtures

function habit(fields: Record<string, unknown> = {}): HabitModel {
  return HabitModel.fromJson({
    id: 'h1',
    name: 'Read a chapter',
    motivation: 'Learn',
    healthType: 'HEALTHY',
    difficultyType: 'EASY',
    executionDate: DateTime.now().toIso(),
    repetitionType: 'DAILY',
    maxDays: '3',
    todayHabit: { id: 'e1' },
    ...fields,
  });
}

function failure(method: HttpMethod, path: string) {
  const request = { method, path, baseUrl: '', headers: {}, extra: {}, meta: { attempt: 0 } };
  return new HttpClientError({ kind: HttpErrorKind.connectionError, request });
}

interface Setup extends Partial<HabitItemProps> {
  doneHabit?: (id: string) => Promise<void>;
}

function setUp({ doneHabit, habit: model = habit(), ...props }: Setup = {}) {
  const doneCalls: string[] = [];
  const reads: string[] = [];
  const deps = {
    habitRepository: {
      doneHabit: async (id: string) => {
        doneCalls.push(id);
        await doneHabit?.(id);
      },
      getHabitModelById: async (id: string) => {
        reads.push(id);
        return model.copyWith({ maxDays: '4' });
      },
      getTodayHabitsPagination: async () => undefined,
    },
    achievements: () => ({ getAchievementsStatistic: async () => undefined }),
    progress: () => ({ refresh: async () => undefined }),
    showErrorToast: () => undefined,
    isHttpClientError: (e: unknown) => e instanceof HttpClientError,
  } as unknown as UserHabitStateDeps;
  const habits = new UserHabitState(deps);
  habits.todayHabits.push(
    new TodayEventHabitModel({ id: 'e1', habit: model }),
    new TodayEventHabitModel({ id: 'other', habit: habit({ id: 'h2' }) }),
  );
  locator.unregister(UserHabitState);
  locator.registerSingleton(UserHabitState, habits);
  const onDone = jest.fn();
  const onDelete = jest.fn(async () => undefined);
  // The list around the row: it can rebuild the row with other arguments.
  let rebuild: (extra: Partial<HabitItemProps>) => void = () => undefined;
  function List() {
    const [extra, setExtra] = React.useState<Partial<HabitItemProps>>({});
    rebuild = setExtra;
    return (
      <HabitItem habit={model} onDelete={onDelete} onDone={onDone} testID="item" {...props} {...extra} />
    );
  }
  renderWithProviders(<List />);
  const rerender = (extra: Partial<HabitItemProps>) => act(() => rebuild(extra));
  return { habits, doneCalls, reads, onDone, onDelete, rerender };
}

const settle = (ms = 600) => settleTimers(ms, 8);

let restoreLog: () => void;
beforeAll(() => {
  initI18n(EN_US);
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
});
afterEach(() => jest.useRealTimers());

const entryIds = (habits: UserHabitState) => habits.todayHabits.map((e) => e.id);
const tapCheck = () => fireEvent.press(screen.getByTestId('item.check'));

// ---------------------------------------------------------------- done

describe('HabitItem: done', () => {
  it('a healthy habit: marks at once, rewards its difficulty, shows the new streak and leaves the list', async () => {
    const onHabitUpdated = jest.fn();
    const { habits, doneCalls, reads, onDone } = setUp({ onHabitUpdated });
    expect(screen.getByTestId('item.check.check_box_icon')).toBeTruthy();
    expect(screen.getByTestId('item.description.days')).toHaveTextContent('3');
    tapCheck();
    await act(async () => undefined);
    expect(screen.getByTestId('item.check.done_icon')).toBeTruthy();
    await settle();
    expect(doneCalls).toEqual(['e1']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast.reward')).toBeTruthy();
    // Two on the card, coins and points in the toast.
    expect(screen.getAllByText('+10')).toHaveLength(4);
    expect(reads).toEqual(['h1']);
    expect(screen.getByTestId('item.description.days')).toHaveTextContent('4');
    expect(onHabitUpdated).toHaveBeenCalledWith(expect.objectContaining({ maxDays: '4' }));
    expect(entryIds(habits)).toEqual(['other']);
  });

  it('an unhealthy habit: the lapse is sent CHECKED and shows the streak-reset toast, no coins', async () => {
    const { doneCalls } = setUp({ habit: habit({ healthType: 'UNHEALTHY', difficultyType: 'HARD' }) });
    expect(screen.getByText('Failed')).toBeTruthy();
    tapCheck();
    await settle();
    expect(doneCalls).toEqual(['e1']);
    expect(screen.getByTestId('item.check.bad_smile_icon')).toBeTruthy();
    expect(screen.getByTestId('toast.streak_reset')).toHaveTextContent('Streak reset');
    expect(screen.queryByTestId('toast.reward')).toBeNull();
  });

  it('sends one request for two quick taps', async () => {
    let release!: () => void;
    const { doneCalls } = setUp({ doneHabit: () => new Promise<void>((resolve) => (release = resolve)) });
    tapCheck();
    await act(async () => undefined);
    tapCheck();
    await act(async () => release());
    await settle();
    expect(doneCalls).toEqual(['e1']);
  });

  it('a refused request shows the error, opens the box again, keeps the entry and rewards nothing', async () => {
    const { habits, onDone, reads } = setUp({
      doneHabit: async () => {
        throw failure('PUT', '/today_events/habit/e1');
      },
    });
    tapCheck();
    await settle();
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Something went wrong. Please try again');
    expect(screen.queryByTestId('toast.reward')).toBeNull();
    expect(screen.getByTestId('item.check.check_box_icon')).toBeTruthy();
    expect([onDone.mock.calls.length, reads]).toEqual([0, []]);
    expect(entryIds(habits)).toEqual(['e1', 'other']);
  });

  it.each([EventState.PURCHASED_SKIP, EventState.EXPIREDIN])(
    'a row in state %s ignores taps',
    async (state) => {
      const { doneCalls, onDone } = setUp({ eventState: state, todayEventId: 'e1' });
      expect(screen.getByTestId('item.check.done_icon')).toBeTruthy();
      tapCheck();
      await settle();
      expect([doneCalls, onDone.mock.calls.length]).toEqual([[], 0]);
      expect(screen.queryByTestId('toast.reward')).toBeNull();
    },
  );

  it('a habit with a date but no today entry ignores taps; one without a date has no check', async () => {
    const { doneCalls } = setUp({ habit: habit({ todayHabit: undefined }) });
    tapCheck();
    await settle();
    expect(doneCalls).toEqual([]);
    setUp({ habit: habit({ executionDate: undefined }) });
    expect(screen.queryByTestId('item.check')).toBeNull();
  });

  it('removes the entry given as todayHabitId and sends the one given as todayEventId', async () => {
    const { habits, doneCalls } = setUp({ todayEventId: 'sent', todayHabitId: 'other' });
    tapCheck();
    await settle();
    expect(doneCalls).toEqual(['sent']);
    expect(entryIds(habits)).toEqual(['e1']);
  });

  it('while the tutorial highlights it: no toast, and the entry stays listed', async () => {
    const home = new HomeState();
    home.isTutorialEnabled = true;
    const { habits, onDone } = setUp({ homeState: home });
    tapCheck();
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast.reward')).toBeNull();
    expect(entryIds(habits)).toEqual(['e1', 'other']);
  });

  it('keeps its own mark when the list rebuilds it with the old state, and takes a new one', async () => {
    const { rerender } = setUp({ eventState: EventState.UNCHECKED, todayEventId: 'e1' });
    tapCheck();
    await settle();
    rerender({ eventState: EventState.UNCHECKED, todayEventId: 'e1' });
    expect(screen.getByTestId('item.check.done_icon')).toBeTruthy();
    rerender({ eventState: EventState.NOTDONE, todayEventId: 'e1' });
    rerender({ eventState: EventState.UNCHECKED, todayEventId: 'e1' });
    expect(screen.getByTestId('item.check.check_box_icon')).toBeTruthy();
  });
});

// ---------------------------------------------------------------- what the row shows

describe('HabitItem: the repetition line', () => {
  const colourOf = () =>
    [screen.getByTestId('item.description.repetition').props.style]
      .flat()
      .filter((s) => s && 'color' in s)
      .pop()?.color;

  it.each([
    ['every day', {}, 'Every day', AppColors.orange],
    [
      'no repetition, with a time',
      { repetitionType: undefined, time: '21:05:00', hasTime: true },
      /^No Repetition at (9:05 PM|21:05)$/,
      AppColors.orange,
    ],
    [
      'a time without hasTime is not shown',
      { repetitionType: 'WEEKLY', time: '21:05:00' },
      'Every week',
      AppColors.orange,
    ],
    [
      'a healthy habit due yesterday',
      { executionDate: DateTime.now().addDays(-1).toIso() },
      'Every day',
      AppColors.red,
    ],
    [
      'an unhealthy habit due yesterday',
      { executionDate: DateTime.now().addDays(-1).toIso(), healthType: 'UNHEALTHY' },
      'Every day',
      AppColors.orange,
    ],
  ] as const)('%s', (_, fields, text, colour) => {
    setUp({ habit: habit(fields) });
    const line = screen.getByTestId('item.description.repetition');
    if (typeof text === 'string') expect(line).toHaveTextContent(text);
    else expect(String(line.props.children)).toMatch(text);
    expect(colourOf()).toBe(colour);
  });

  it('a healthy habit due yesterday turns orange once marked', async () => {
    setUp({ habit: habit({ executionDate: DateTime.now().addDays(-1).toIso() }) });
    tapCheck();
    await settle();
    expect(colourOf()).toBe(AppColors.orange);
  });

  it('shows no motivation line for an empty motivation', () => {
    setUp({ habit: habit({ motivation: '' }) });
    expect(screen.queryByTestId('item.description.motivation')).toBeNull();
  });
});

// ---------------------------------------------------------------- delete

describe('HabitItem: delete', () => {
  it('asks first: no leaves the row, yes deletes once', async () => {
    const { onDelete } = setUp();
    fireEvent.press(screen.getByTestId('item.slidable.delete'));
    await settle();
    expect(screen.getByText('Are you sure you want to delete this habit?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert_dialog.no'));
    await settle();
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('item.slidable.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('alert_dialog.yes'));
    await settle(1000);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

// ---------------------------------------------------------------- the delete pane

describe('HabitItem: the delete pane', () => {
  it("a swipe, or a tap on the card while its pane is open, never reaches the list's tap; the tap closes the pane, and so does a scroll", async () => {
    const habits = new UserHabitState({ habitRepository: { getTodayHabitsPagination: async () => undefined } } as unknown as UserHabitStateDeps);
    locator.registerSingleton(UserHabitState, habits);
    const listTap = jest.fn();
    renderWithProviders(
      <HabitItem habit={habit()} onDelete={async () => undefined} onDone={() => undefined} onTap={listTap} testID="item" />,
    );
    dragSwipeRow('item', -200);
    await settle();
    expect(screen.getByTestId('item.close_pane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item.close_pane'));
    await settle();
    expect(listTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('item.close_pane')).toBeNull();
    // The release of the swipe was no tap; a tap once the pane is closed is the list's.
    await settle(1200);
    fireEvent.press(screen.getByTestId('item'));
    expect(listTap).toHaveBeenCalledTimes(1);

    dragSwipeRow('item', -200);
    await settle();
    act(() => closeOpenSwipeRows());
    await settle();
    expect(screen.queryByTestId('item.close_pane')).toBeNull();
  });
});
