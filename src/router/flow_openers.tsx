/**
 * Openers of particular screens in a sheet or page. Each gives its screen the form store it needs
 * through the locator while it is open, and completes with the screen's result (checked for the
 * type the caller expects) once it has closed and the store is gone again.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { showCreateCategorySheet } from '@/bottom_sheet_screens/create_category_screen/show_create_category_screen';
import { showFeedbackSheet } from '@/bottom_sheet_screens/feedback_screen/show_feedback_bottom_sheet';
import { openProfileSheet } from '@/bottom_sheet_screens/profile_details/open_profile_details';
import { NEAR_TRANSPARENT, STANDARD_BARRIER } from '@/bottom_sheet_screens/sheet_barriers';
import { DeadlineType } from '@/constants/deadline_type';
import { t } from '@/i18n/i18n';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit/date_time';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskWithCategoryIdModel } from '@/models/requests/task_with_category_id_model/task_with_category_id_model';
import { RewardModel } from '@/models/reward_model/reward_model';
import { TaskModel } from '@/models/task_model/task_model';
import type { CategoryModel } from '@/models/category_model/category_model';
import type { UserModel } from '@/models/user_model/user_model';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator, type Key } from '@/providers/locator';
import { DragHandle } from '@/router/overlay/drag_handle';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { useOverlay } from '@/router/overlay/overlay_context';
import { SheetScrollArea } from '@/router/overlay/sheet_scroll_area';
import { router } from '@/router/router';
import { CreateRewardState } from '@/store/create_reward_state/create_reward_state';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { AppColors } from '@/themes/colors';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { deleteTaskThroughStore } from '@/store/user_tasks_state/delete_task_through_store';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import {
  CreateCategoryScreen,
  CreateHabitScreen,
  CreateRewardScreen,
  CreateTaskScreen,
  EnterYourEmailSheet,
  FeedbackScreen,
  ProfileDetails,
  SettingsScreen,
  TaskDetailsScreen,
  UserScreen,
} from '@/utils/flow_screens';
import { alertDialog, bottomSheet, constrainedBottomSheet } from '@/utils/ui_utils';
import { SheetDeleteIcon } from '@/widgets/sheet_title_header/sheet_delete_icon';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';


/**
 * Registers `store` as the one instance of its type while `open` runs, and unregisters it however
 * the screen closed: with a value, dismissed, or with an error. While a screen of that store is
 * open (or opening), another is not opened: a second tap on an add button does nothing.
 */
export async function withFormStore<S extends object, R>(
  key: Key<S>,
  store: S,
  open: () => Promise<R>,
): Promise<R | undefined> {
  if (locator.isRegistered(key)) {
    logger.debug('FlowOpeners', 'a screen of this form store is already open');
    return undefined;
  }
  locator.registerSingleton(key, store);
  try {
    return await open();
  } finally {
    // Only our own instance: a store registered since belongs to whichever screen registered it.
    if (locator.maybeGet(key) === store) locator.unregister(key);
  }
}

// ---------------------------------------------------------------- tasks

export interface CreateTaskWithPopModelOptions {
  categoryIndex?: number;
  isTodayPage?: boolean;
}

/**
 * The create-task sheet of the lists that insert the new task themselves (planner, task lists,
 * today's events); completes with the created task and its category id, or nothing.
 */
export async function createTaskWithPopModel({
  categoryIndex = 0,
  isTodayPage = false,
}: CreateTaskWithPopModelOptions = {}): Promise<TaskWithCategoryIdModel | undefined> {
  const result = await withFormStore(CreateTaskState, new CreateTaskState(), () =>
    router.openOverlay('sheet', () => (
      <ModalSheet height="full" barrierDismissible={false} topRadius={32} testID="create_task_sheet">
        <View style={styles.topBlock60}>
          <DragHandle />
          <View style={styles.fill}>
            <SheetTitleHeader title={t('createTaskScreen.createTask')} testID="create_task_sheet.header" />
          </View>
        </View>
        <SheetScrollArea fill>
          <CreateTaskScreen categoryIndex={categoryIndex} isTodayPage={isTodayPage} mustSave />
        </SheetScrollArea>
      </ModalSheet>
    )),
  );
  return result instanceof TaskWithCategoryIdModel ? result : undefined;
}

/** The dashboard's create-task sheet: starts today with a deadline and saves the task. */
export async function createTaskBottomSheet(): Promise<void> {
  await createTaskBottomSheetWithSavingOption({ mustSave: true });
}

/** The first run's create-task sheet: composes the task without saving it and hands it back. */
export async function createTaskWithoutSavingBottomSheet(): Promise<CreateTaskModel | undefined> {
  const result = await createTaskBottomSheetWithSavingOption({ mustSave: false });
  return result instanceof CreateTaskModel ? result : undefined;
}

async function createTaskBottomSheetWithSavingOption({
  mustSave = true,
}: {
  mustSave?: boolean;
}): Promise<unknown> {
  const store = new CreateTaskState();
  store.selectedDate = DateTime.now();
  store.deadlineType = DeadlineType.DEADLINE;
  return withFormStore(CreateTaskState, store, () =>
    bottomSheet(
      <SheetTitleHeader
        title={t('createTaskScreen.createTask')}
        closeEvent="task_creating_close_button_click"
        testID="create_task_sheet.header"
      />,
      <CreateTaskScreen categoryIndex={0} isTodayPage={false} mustSave={mustSave} />,
      'create_task_sheet',
    ),
  );
}

/**
 * The task details sheet; completes with the edited task, true after the task was deleted, or
 * nothing.
 */
export async function onTapTaskItem(task: TaskModel): Promise<TaskModel | boolean | undefined> {
  const result = await constrainedBottomSheet(<TaskDetailsScreen task={task} />, {
    appBarBottom: (
      <SheetTitleHeader
        title={t('dashboardPage.task')}
        closeEvent="task_detail_close_button_click"
        leading={<DeleteTaskIcon task={task} />}
        testID="task_sheet.header"
      />
    ),
    testID: 'task_sheet',
  });
  return result instanceof TaskModel || typeof result === 'boolean' ? result : undefined;
}

/** The details sheet's trash icon: asks, deletes once, and closes its own sheet with true. */
function DeleteTaskIcon({ task }: { task: TaskModel }) {
  const overlay = useOverlay();
  const onDelete = async () => {
    await AnalyticsService.reportEvent('task_detail_delete_button_click');
    const answer = await alertDialog(t('homePage.areYouSureTask'));
    if (answer !== true) return;
    // A refused deletion leaves the task in place (and says so): the sheet stays open.
    if (await deleteTaskThroughStore(task)) overlay.close(true);
  };
  return <SheetDeleteIcon onDelete={onDelete} testID="task_sheet.delete" />;
}

/** Opens the category sheet with the category chosen so far; completes with its close value. */
export function showCreateCategoryScreen(category?: CategoryModel): Promise<unknown> {
  return showCreateCategorySheet(CreateCategoryScreen, category);
}

// ---------------------------------------------------------------- habits

/** The create-habit sheet; completes with the created habit, or nothing. */
export async function createHabitBottomSheet({ isHealthy = true }: { isHealthy?: boolean } = {}): Promise<
  HabitModel | undefined
> {
  const result = await withFormStore(CreateHabitState, new CreateHabitState(), () =>
    bottomSheet(
      <SheetTitleHeader
        title={t('createHabitScreen.createHabit')}
        closeEvent="habbit_creating_close_button_click"
        testID="create_habit_sheet.header"
      />,
      <CreateHabitScreen isHealthy={isHealthy} />,
      'create_habit_sheet',
    ),
  );
  return result instanceof HabitModel ? result : undefined;
}

/**
 * The habit page. Completes with true after the habit was deleted, false when deletion was
 * declined, otherwise the habit as the page last held it (so edits reach the caller), or nothing.
 */
export async function editHabitScreen(habit: HabitModel): Promise<boolean | HabitModel | undefined> {
  const store = new EditHabitState();
  const result = await withFormStore(EditHabitState, store, async () => {
    const popped = await router.push('EditHabitRoute', { habit });
    return typeof popped === 'boolean' ? popped : store.habit;
  });
  return typeof result === 'boolean' || result instanceof HabitModel ? result : undefined;
}

// ---------------------------------------------------------------- rewards

/**
 * The create-reward sheet. Saving (`mustSave`) completes with nothing; without saving it completes
 * with the composed reward, which the caller saves itself.
 */
export async function openCreateReward({ mustSave = true }: { mustSave?: boolean } = {}): Promise<
  RewardModel | undefined
> {
  const result = await withFormStore(CreateRewardState, new CreateRewardState(), () =>
    constrainedBottomSheet(<CreateRewardScreen mustSave={mustSave} />, {
      appBarBottom: (
        <SheetTitleHeader
          title={t('vemtoStorePage.myReward')}
          closeEvent="reward_adding_close_button_click"
          testID="reward_sheet.header"
        />
      ),
      height: Dimensions.get('window').height,
      testID: 'reward_sheet',
    }),
  );
  return result instanceof RewardModel ? result : undefined;
}

// ---------------------------------------------------------------- profiles and settings

/** The user's own profile sheet. */
export function profileDetails(): Promise<void> {
  return openProfileSheet(ProfileDetails);
}

/** Another user's profile; completes with true when the user followed that person. */
export async function userDetails(
  user: UserModel,
  onFollow: (userId: string) => void,
  followerIds: readonly string[],
): Promise<boolean | undefined> {
  const result = await router.openOverlay('sheet', () => (
    <ModalSheet barrierColor={STANDARD_BARRIER} backgroundColor={NEAR_TRANSPARENT} topRadius={0} testID="user_sheet">
      <View style={{ maxHeight: Dimensions.get('window').height * 0.78 }}>
        <UserScreen user={user} onFollow={onFollow} followerIds={followerIds} />
      </View>
    </ModalSheet>
  ));
  return typeof result === 'boolean' ? result : undefined;
}

/** The settings sheet. */
export async function onTapSettings(): Promise<void> {
  await router.openOverlay('sheet', () => (
    <ModalSheet testID="settings_sheet">
      <SettingsScreen />
    </ModalSheet>
  ));
}

// ---------------------------------------------------------------- account prompts

/** Asks for the user's e-mail address; records first that it was asked for this user. */
export function showEnterEmailBottomSheet(): Promise<unknown> {
  void StorageUtils.setEmailRequested();
  return router.openOverlay('sheet', () => (
    <ModalSheet barrierColor={STANDARD_BARRIER} barrierDismissible={false} testID="enter_email_sheet">
      <EnterYourEmailSheet />
    </ModalSheet>
  ));
}

/** The feedback sheet. */
export function showFeedbackBottomSheet(): Promise<unknown> {
  return showFeedbackSheet(FeedbackScreen);
}

const styles = StyleSheet.create({
  topBlock60: {
    height: 60,
    paddingTop: 8,
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  fill: { flex: 1 },
});
