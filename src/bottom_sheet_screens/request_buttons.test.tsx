/**
 * Every control that sends a request from a sheet: two quick taps send one request, and a sheet that
 * closes when its request succeeds closes only itself, also when another sheet opened above it while
 * the request ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BuyAvatar } from '@/bottom_sheet_screens/buy_avatar/buy_avatar';
import { rewardsBottomSheet } from '@/bottom_sheet_screens/buy_reward';
import { rewardsEditBottomSheet } from '@/bottom_sheet_screens/edit_reward_screen/rewards_edit_bottom_sheet';
import { openDeleteAccountSheet } from '@/bottom_sheet_screens/profile_details/delete_account_sheet';
import { ProfileDetails } from '@/bottom_sheet_screens/profile_details/profile_details';
import { ProfileDetailsState } from '@/bottom_sheet_screens/profile_details/profile_details_state';
import { SkipHabitInfoScreen } from '@/bottom_sheet_screens/skip_habit';
import { UserScreen } from '@/bottom_sheet_screens/user_screen/user_screen';
import { AddMyCategory } from '@/bottom_sheet_screens/add_my_category/add_my_category';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { HabitModel } from '@/models/habit_model/habit_model';
import { TaskModel } from '@/models/task_model/task_model';
import { UserModel } from '@/models/user_model/user_model';
import { FeedbackRepository } from '@/http/repositories/feedback_repository';
import { EditHabitDate } from '@/pages/edit_habit_page/widgets/edit_habit_date';
import { openDescriptionEditing } from '@/pages/edit_habit_page/widgets/open_description_editing';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AddCategoryState } from '@/store/add_category_state/add_category_state';
import { AuthState } from '@/store/auth_state/auth_state';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { EditRewardState } from '@/store/edit_reward_state/edit_reward_state';
import { EditTaskState } from '@/store/edit_task_state/edit_task_state';
import { UserState } from '@/store/user_screen_state/user_screen_state';
import { BuyAvatarState } from '@/store/vemto_store_state/buy_avatar_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { reward } from '@/store/user_reward_state/fake_user_reward_state_deps';
import {
  createHabitBottomSheet,
  createTaskBottomSheet,
  onTapTaskItem,
  openCreateReward,
  showEnterEmailBottomSheet,
  showFeedbackBottomSheet,
} from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { constrainedBottomSheet, showBottomSheetWithDragIcon, sliverBottomSheet } from '@/utils/ui_utils';
import { CreateRemindScreen } from '@/widgets/create_remind_screen';
import { renderWithProviders } from '@test/render_with_providers';
import { editedHabit } from '@test/model_fixtures';
import { settleTimers } from '@test/settle';

// Hoisted above the imports by Jest, so the real dependencies of the session are replaced before
// any sheet module loads.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

/** A request that waits until the test answers it; counts how often it was sent. */
class Gate<T> {
  /**
   * Holds a resolver for each unanswered request, so a surplus request would be released along
   * with the expected one.
   */
  private waiting: ((value: T) => void)[] = [];
  /**
   * Raised when a request is made, not when it is answered, so a duplicate shows while the first
   * is still pending.
   */
  sent = 0;
  /**
   * An arrow property rather than a method: it is handed around as a bare function, for instance
   * as `userUpdating: request`, and must keep its `this`.
   */
  readonly request = (): Promise<T> => {
    this.sent += 1;
    return new Promise<T>((resolve) => this.waiting.push(resolve));
  };
  /**
   * Gives the same value to all waiting requests. Those sent afterwards wait for the next call,
   * and with none waiting nothing happens.
   */
  answer(value: T): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(value);
  }
}

/**
 * The default of 1000 ms is used around opening, tapping and answering; after filling in a field
 * 200 is enough.
 */
const settle = (ms = 1000) => settleTimers(ms, 10);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** A tap with an event, as a device sends it (a disabled button hands it on to its ancestors). */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID), { nativeEvent: {} });

/**
 * The 5000 coins are far above the 100 given to the test rewards, so BUY is not held back by a
 * lack of coins.
 */
const user = () => UserModel.fromJson({ id: 'u1', username: 'kate', email: '', coins: 5000, deviceId: 'd1' });
const task = () =>
  TaskModel.fromJson({
    id: 't1',
    name: 'Run',
    difficultyType: 'EASY',
    deadline: 'DEADLINE',
    doneOnce: '2025-03-14T00:00:00',
    category: { id: 'c1', categoryName: 'Sport', categoryType: 'DEFAULT' },
  });
/**
 * A new model on each call, so that an edit made by one case does not reach the next.
 */
const habit = () => HabitModel.fromJson(editedHabit);

/** The app-wide stores the sheets reach, as fakes whose requests go through `gate`. */
function registerFakes(gate: Gate<unknown>) {
  // `Promise<never>` fits wherever a promise of some other type is expected, so one function can
  // stand in for requests with different results.
  const request = gate.request as () => Promise<never>;
  // A plain object with just the members needed here, hence the cast through `unknown`. A sheet
  // that starts to use another member of the session needs it added.
  locator.registerSingleton(AuthState, {
    currentUser: user(),
    userDeepLink: '',
    userUpdating: request,
    deleteUser: request,
    // Answers at once and bypasses the gate, so refreshing the user is not counted as a request.
    updateUserInfo: async () => undefined,
  } as unknown as AuthState);
  const own = reward('r1', 100, 'Cake', 'A big one');
  locator.registerSingleton(UserRewardState, {
    createdRewards: [own],
    purchasedRewards: [],
    buyReward: request,
    createReward: request,
    editReward: request,
    deleteReward: request,
  } as unknown as UserRewardState);
}

/**
 * A real store in which only the two requests are replaced. The same instance is registered and
 * returned, so widgets that look it up and openers that receive it work on one habit.
 */
function editHabitStore(gate: Gate<unknown>): EditHabitState {
  const store = new EditHabitState();
  store.habit = habit();
  store.editHabit = gate.request as EditHabitState['editHabit'];
  store.skipHabit = gate.request as EditHabitState['skipHabit'];
  locator.registerSingleton(EditHabitState, store);
  return store;
}

/**
 * One row of the table below. `openCase` runs `open` and then `fill`; the tests tap `button` and
 * answer with `success`.
 */
interface RequestButton {
  name: string;
  /**
   * Shows the sheet and returns its promise. The gate is needed only where `registerFakes` does
   * not already route the request through it.
   */
  open: (gate: Gate<unknown>) => Promise<unknown>;
  /** What a user does before the tap (typing a name...). */
  fill?: () => void;
  /**
   * Test ID of the control that sends the request, not its label.
   */
  button: string;
  /** The answer that counts as success; the sheet then closes, unless `staysOpen`. */
  success: unknown;
  /**
   * Leaves out the closing test for controls whose sheet remains after a success.
   */
  staysOpen?: boolean;
}

/**
 * A plain sheet for bodies that are tested without an opener of their own.
 */
const sheetWith = (body: React.ReactNode) => constrainedBottomSheet(body, { testID: 'under_test' });

/**
 * The `open` functions run once per test, but the `success` values are built once, when the module
 * loads, and are shared by the tests of a row.
 */
const BUTTONS: RequestButton[] = [
  {
    name: 'BUY on the reward sheet',
    // Takes no gate: the purchase goes through the `UserRewardState` fake, which already holds it.
    open: () => rewardsBottomSheet(reward('r1', 100, 'Cake')),
    button: 'buy_reward.buy',
    success: true,
  },
  {
    name: 'CREATE on the reward sheet',
    open: () => openCreateReward(),
    fill: () => type('create_reward.name.input', 'Cinema'),
    button: 'create_reward.create',
    success: true,
  },
  {
    name: 'SAVE on the edit-reward sheet',
    open: () => rewardsEditBottomSheet(reward('r1', 100, 'Cake'), new EditRewardState()),
    // Differs from the 'Cake' the sheet was opened with, so there is a change to save.
    fill: () => type('edit_reward.name.input', 'Pie'),
    button: 'edit_reward.save',
    success: true,
  },
  {
    name: 'the trash icon of the edit-reward sheet',
    open: () => rewardsEditBottomSheet(reward('r1', 100, 'Cake'), new EditRewardState()),
    button: 'edit_reward_sheet.delete',
    success: true,
  },
  {
    name: 'CREATE on the task sheet',
    // The opener is given no store, so the spy sits on the prototype, and it must be in place
    // before the sheet opens.
    open: (gate) => {
      jest
        .spyOn(CreateTaskState.prototype, 'createTask')
        .mockImplementation(gate.request as () => Promise<never>);
      return createTaskBottomSheet();
    },
    fill: () => type('create_task.fields.name.input', 'Run'),
    button: 'create_task.create',
    success: { saved: true },
  },
  {
    name: 'CREATE on the habit sheet',
    open: (gate) => {
      jest
        .spyOn(CreateHabitState.prototype, 'createHabit')
        .mockImplementation(gate.request as () => Promise<never>);
      return createHabitBottomSheet();
    },
    fill: () => type('create_habit.fields.name.input', 'Read'),
    button: 'create_habit.create',
    success: habit(),
  },
  {
    name: 'Save on the task details sheet',
    // As with the other prototype spies, `restoreAllMocks` takes it off after each test.
    open: (gate) => {
      jest
        .spyOn(EditTaskState.prototype, 'editTask')
        .mockImplementation(gate.request as () => Promise<never>);
      return onTapTaskItem(task());
    },
    button: 'task_details.save',
    success: task(),
  },
  {
    name: 'ADD CATEGORY on the add-category sheet',
    open: (gate) => {
      // A `function` and not an arrow, because it needs the store as `this`. It puts one icon in
      // the list as if it had been loaded, without passing the gate, so only `createCategory` is
      // counted.
      jest.spyOn(AddCategoryState.prototype, 'getCategoryIcons').mockImplementation(async function (
        this: AddCategoryState,
      ) {
        this.icons.push(CategoryIconModel.fromJson({ iconPath: 'https://icons.test/a.svg' }));
      });
      jest
        .spyOn(AddCategoryState.prototype, 'createCategory')
        .mockImplementation(gate.request as () => Promise<never>);
      return sliverBottomSheet(<AddMyCategory />, 'under_test');
    },
    fill: () => type('add_category.name', 'Garden'),
    button: 'add_category.add',
    success: true,
  },
  {
    name: 'GET COINS on the e-mail sheet',
    // No gate is passed, so the single request counted has to come through the fakes registered
    // beforehand.
    open: () => showEnterEmailBottomSheet(),
    fill: () => type('enter_email.email.input', 'hero@vemto.app'),
    button: 'enter_email.submit',
    success: undefined,
  },
  {
    name: 'RATE on the feedback sheet',
    open: (gate) => {
      // The locator is emptied before each test, so the repository is registered here on every
      // opening, ahead of the sheet.
      locator.registerSingleton(FeedbackRepository, {
        sendFeedback: gate.request,
      } as unknown as FeedbackRepository);
      return showFeedbackBottomSheet();
    },
    // The picker builds its IDs as `<testID>.star.<value>`, so this is the third star and gives a
    // rating of 3.
    fill: () => fireEvent.press(screen.getByTestId('feedback_view.stars.star.3')),
    button: 'feedback_view.rate',
    success: undefined,
  },
  {
    name: 'FOLLOW on a profile',
    open: (gate) => {
      // Only `followUser` waits for the gate. Loading the profile and the list of followed users
      // answer at once, so neither adds to the count.
      const state = new UserState({
        userSingleGet: async () =>
          UserModel.fromJson({ id: 'u2', username: 'max', email: 'max@vemto.app', role: 'USER' }),
        followUser: gate.request,
        // An empty list, so the user `u2` is not among those followed yet.
        getFollowingUsers: async () => [],
      } as never);
      return sheetWith(
        <UserScreen
          user={UserModel.fromJson({ id: 'u2', username: 'max', email: 'max@vemto.app' })}
          onFollow={() => undefined}
          followerIds={[]}
          state={state}
        />,
      );
    },
    button: 'user_screen.follow',
    success: true,
  },
  {
    name: 'the skip on the habit page',
    open: (gate) => {
      // The request set by `editHabitStore` is replaced below, because a bare gate would resolve
      // without calling `onSuccess`.
      const store = editHabitStore(gate);
      // The store answers through its callbacks.
      store.skipHabit = (_onError, onSuccess) => gate.request().then(() => onSuccess());
      return showBottomSheetWithDragIcon(() => <SkipHabitInfoScreen />, 'under_test');
    },
    button: 'skip_habit_sheet.skip',
    success: undefined,
  },
  {
    name: 'Add on the habit page repetition editor',
    open: (gate) => {
      // Called for the registration alone; the editor takes no store as a prop.
      editHabitStore(gate);
      return sheetWith(<EditHabitDate />);
    },
    button: 'edit_habit_date.add',
    success: true,
  },
  {
    name: 'Save on the habit page name editor',
    // Here the store is both registered and passed to the opener.
    open: (gate) => openDescriptionEditing(editHabitStore(gate), true),
    button: 'edit_habit_description.save',
    success: true,
  },
  {
    name: 'Add on the habit page reminder sheet',
    // The sheet gets its request as a prop, so the gate goes in directly and no store is involved.
    open: (gate) =>
      sheetWith(
        <CreateRemindScreen
          onTimeChosen={() => undefined}
          onTypeChosen={() => undefined}
          isHabit={false}
          onSave={gate.request as () => Promise<void>}
        />,
      ),
    button: 'remind_sheet.add',
    success: undefined,
  },
  {
    name: 'SAVE on the profile sheet',
    // Without a `state` prop the sheet makes its own store, which only a spy on the prototype can
    // reach. With `save` replaced, no edit is needed before the tap; the gate's answer 'close' is
    // the outcome on which the sheet closes.
    open: (gate) => {
      jest
        .spyOn(ProfileDetailsState.prototype, 'save')
        .mockImplementation(gate.request as () => Promise<never>);
      return sheetWith(<ProfileDetails />);
    },
    button: 'profile_details.save',
    success: 'close',
  },
  {
    name: 'Yes on the account deletion sheet',
    // The deletion runs on the registered session fake, whose `deleteUser` is the gate.
    open: () => openDeleteAccountSheet(),
    button: 'delete_account.yes',
    // The session ends elsewhere; the sheet itself does not close.
    success: true,
    staysOpen: true,
  },
  {
    name: 'BUY on an avatar part',
    // The store is handed in as a prop, so spying on this one instance is enough.
    open: (gate) => {
      const state = new BuyAvatarState();
      jest.spyOn(state, 'buyAvatar').mockImplementation(gate.request as () => Promise<never>);
      const part = AvatarModel.fromJson({
        id: 'a1',
        price: '10',
        image: 'https://avatars.test/a1.png',
        elementType: 'TopType',
      });
      return sheetWith(
        <BuyAvatar avatar={part} notAffordable={false} reloadShop={async () => undefined} state={state} />,
      );
    },
    button: 'buy_avatar.button',
    success: true,
    staysOpen: true,
  },
];

/**
 * Starts as a function that does nothing, so `afterAll` can call it even when the set-up failed
 * before the assignment.
 */
let restoreLog: () => void = () => undefined;
beforeAll(async () => {
  await initI18n(EN_US);
  // With an empty list of sinks the log stays quiet during the run; the returned function undoes
  // this.
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());
// Each test starts with an empty locator, which `openCase` then fills with fakes bound to a new
// gate.
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
});
// Without the restore, a prototype spy would keep sending later requests to the gate of a finished
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Brings a row to the point just before its tap: fakes registered, app rendered, sheet open and
 * fields filled. Each call makes its own gate, so the count starts at 0.
 */
async function openCase(button: RequestButton) {
  const gate = new Gate<unknown>();
  // Comes before the rendering and the opening, since the sheets look up their stores as soon as
  // they are drawn.
  registerFakes(gate);
  // The task stores' lists the sheets show.
  renderWithProviders(null);
  await settle();
  const outcome: { value: unknown } = { value: 'open' };
  // Not awaited: the promise can stay pending for as long as the sheet is up, and waiting for it
  // would block the test.
  act(() => void button.open(gate).then((value) => (outcome.value = value)));
  await settle();
  button.fill?.();
  await settle(200);
  // Read before the tap, while the sheet under test is still on top; later another one may lie
  // above it. If nothing opened, the `!` below makes the test fail at once.
  const sheet = router.overlays.top(router.currentScope());
  return { gate, outcome, sheetId: sheet!.id };
}

describe.each(BUTTONS)('$name', (button) => {
  it('sends one request for two quick taps', async () => {
    const { gate } = await openCase(button);
    // Both taps share one `act`, so React does not render between them and the button is not yet
    // disabled at the second. This shows that the guard itself stops the repeat, not just the
    // `disabled` prop.
    act(() => {
      tap(button.button);
      tap(button.button);
    });
    await settle();
    // Tapped again while the request runs: still one.
    if (screen.queryByTestId(button.button)) tap(button.button);
    await settle();
    // Three taps so far where the button is still shown, and one request.
    expect(gate.sent).toBe(1);
    // Answered so that no request is left pending when the test ends.
    act(() => gate.answer(button.success));
    await settle();
  });

  // Returning from the `describe` callback means the second test is not registered at all for such
  // a row.
  if (button.staysOpen) return;
  it('closes only its own sheet when another opened above it while the request ran', async () => {
    const { gate, sheetId } = await openCase(button);
    tap(button.button);
    await settle();
    // Confirms that the request is under way; otherwise the sheet opened next would not lie above
    // a waiting one.
    expect(gate.sent).toBe(1);
    // Changes only if the promise of the upper sheet settles, which would mean that it was closed.
    let above: unknown = 'open';
    act(
      () =>
        void router.openOverlay('sheet', () => <Text testID="above">above</Text>).then((v) => (above = v)),
    );
    await settle();

    // The answer arrives while the other sheet is on top, so code that closed the topmost overlay
    // would hit the wrong one.
    act(() => gate.answer(button.success));
    await settle();
    await settle();
    // Asks by the remembered ID, as the position in the stack no longer identifies the sheet.
    expect(router.overlays.isOpen(sheetId)).toBe(false);
    expect(above).toBe('open');
    // Checks the screen as well as the promise: the upper sheet must still be drawn.
    expect(screen.getByTestId('above')).toBeTruthy();
  });
});
