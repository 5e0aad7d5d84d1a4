/*
 * Lets the user edit one task in a sheet. The task is copied once into an EditTaskState, the form;
 * text fields write to it directly, while the date, reminder and category rows open further sheets
 * whose outcome lands in the same form. The component is a MobX observer, so a change to the form
 * redraws the rows. Save asks the form to send the edit and closes the overlay with the returned
 * task; without one the sheet stays open with the input intact. Two guards keep repeated taps from
 * starting a second save or a second picker.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CreateCategoryScreen } from '@/bottom_sheet_screens/create_category_screen/create_category_screen';
import { showCreateCategorySheet } from '@/bottom_sheet_screens/create_category_screen/show_create_category_screen';
import { openCreateDateSheet } from '@/bottom_sheet_screens/create_date_screen';
import { toTimeOfDay } from '@/extensions/date_time_to_time_of_day_extension';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { EditTaskState } from '@/store/edit_task_state/edit_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CreateCategoryResultModel } from '@/ui_models/create_category_result_model/create_category_result_model';
import { isBlankName } from '@/store/create_task_state/create_task_state';
import { useRequestGuard } from '@/utils/request_guard';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import { applyRemindSheetResult, openRemindSheet } from '@/widgets/create_remind_screen';
import { FocusNode } from '@/widgets/create_task_name/focus_node';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';
import { RewardTextField } from '@/widgets/reward_text_field';

import { detailsReminderText } from './details_reminder_text';
import { CategoryWidget } from './widgets/category_widget';
import { TaskDetailsDifficultyWidget } from './widgets/task_details_difficulty_widget';

export interface TaskDetailsScreenProps {
  /**
   * Read when the sheet opens to fill the form, and afterwards still the source of the difficulty
   * and of reminder values not chosen here.
   */
  task: TaskModel;
}

/**
 * The task details sheet: the task's name, motivation, date and repetition, reminder, category and
 * difficulty. Everything but the difficulty can be changed; Save closes the sheet with the edited
 * task (the header's trash icon deletes it, the close icon drops the changes).
 */
export const TaskDetailsScreen = observer(function TaskDetailsScreen({ task }: TaskDetailsScreenProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [userTasks] = useState(() => locator.get(UserTasksState));
  // The initialiser runs once per mounted sheet, so edits survive redraws; a different task prop
  // later on would not refill the form.
  const [form] = useState(() => new EditTaskState(task, userTasks));
  const overlay = useOverlay();
  // One save per tap (the sheet closes with the edited task); one picker per tap on a row.
  const saving = useRequestGuard();
  // Shared by the date, reminder and category rows, so a picker opened from one row also counts as
  // running for the other two.
  const picking = useRequestGuard({ holdOverlay: false });
  // Kept in state because controllers made anew on each render would start again from the task's
  // original texts.
  const [fields] = useState(() => ({
    name: new TextEditingController(task.name),
    motivation: new TextEditingController(task.motivation ?? ''),
    nameFocus: new FocusNode(),
    motivationFocus: new FocusNode(),
  }));
  // The effect exists for its cleanup alone. The fields object keeps its identity, so redraws
  // don't trigger it and the controllers live until the sheet unmounts.
  useEffect(
    () => () => {
      fields.name.dispose();
      fields.motivation.dispose();
      fields.nameFocus.dispose();
      fields.motivationFocus.dispose();
    },
    [fields],
  );

  useAfterLayout(() => AnalyticsService.reportEvent('task_detail_pop_up_view'));

  const onName = (text: string) =>
    runInAction(() => {
      // The text is stored even when blank, so the form always matches the field; the check for a
      // name comes with the save.
      form.name = text;
      // The message goes away only once there is a real name: after a refused "   ", typing a
      // fourth space leaves it in place.
      if (!isBlankName(text)) form.errorMessage = undefined;
    });

  const onMotivation = (text: string) =>
    runInAction(() => {
      form.motivation = text;
    });

  // The date sheet edits this form in place rather than returning a value, so closing it by its
  // icon needs clearDateData to undo what was picked.
  const onDate = () => picking.run(() => openCreateDateSheet(form, { onClose: () => form.clearDateData() }));

  const onReminder = () =>
    picking.run(async () => {
      // A value chosen earlier in this sheet wins over the task's own, so reopening the picker
      // continues from the last choice. The task's reminder is converted to local time before its
      // time of day is taken.
      const result = await openRemindSheet({
        reminderDate: form.selectedRemindDate ?? task.reminder,
        reminderTime: form.selectedRemindTime ?? toTimeOfDay(task.reminder?.toLocal()),
        initialType: form.selectedRemindType ?? task.remind,
        // Time and type are written to the form while the reminder sheet is still open, apart from
        // the result it returns on closing.
        onTimeChosen: (time) =>
          runInAction(() => {
            form.selectedRemindTime = time;
          }),
        onTypeChosen: (type) =>
          runInAction(() => {
            form.selectedRemindType = type;
          }),
        isHabit: false,
      });
      // The result is passed on without a check here; telling a choice from a plain close is the
      // helper's task.
      applyRemindSheetResult(form, result);
    });

  const onMoreCategories = () =>
    picking.run(async () => {
      const result = await showCreateCategorySheet(CreateCategoryScreen, form.shownCategory);
      // A sheet closed without a selection fails this test, and the form keeps the category it
      // had.
      if (result instanceof CreateCategoryResultModel && result.selectedCategory) {
        // The choice is handed over by name and the form finds the category for it; the request
        // then carries that category's id.
        form.chooseCategoryByName(result.selectedCategory.categoryName);
      }
    });

  // After a save the sheet stays closing: no second tap reaches the page below.
  const onSave = () =>
    saving.run(async () => {
      // A tap can still arrive while the sheet is animating out; without this check it would
      // report and send the edit again.
      if (!overlay.isOpen()) return;
      // Reported before the edit is attempted, so the event counts taps on Save, including those
      // that end in a blank-name message or a refused request.
      await AnalyticsService.reportEvent('task_detail_done_button_click');
      // Gives no task when the name is blank or the server refuses; the overlay then stays open,
      // and the guard's release makes Save usable again.
      const edited = await form.editTask();
      if (edited) overlay.close(edited);
    });

  // Computed during render on purpose: reading the form's fields here is what makes the observer
  // redraw the row after a new date or repetition is picked.
  const dateText = VemtoDateUtils.formatRepetitionAndExecutionDate(
    form.selectedMonths,
    form.repetitionType,
    form.selectedTime,
    form.weeklyDays,
    { date: form.selectedDate, deadlineType: form.deadlineType },
  );

  // The minimum height follows the window: at 800 it is 800 * 0.85 - 70 = 610. The category count
  // leaves out the one shown, so four categories give 3, and an empty list gives 0 instead of -1.
  // While a save runs, the button loses its handler as well as showing the loading state.
  return (
    <View style={[styles.screen, { minHeight: height * 0.85 - 70 }]} testID="task_details">
      <View>
        <RewardTextField
          hint={t('keywords.name')}
          focusNode={fields.nameFocus}
          controller={fields.name}
          isTop
          iconAsset="assets/icons/bookmark_border.svg"
          onChanged={onName}
          maxLength={100}
          testID="task_details.name"
        />
        <RewardTextField
          hint={t('keywords.motivation')}
          focusNode={fields.motivationFocus}
          controller={fields.motivation}
          isTop={false}
          iconAsset="assets/icons/note_add.svg"
          onChanged={onMotivation}
          maxLength={160}
          testID="task_details.motivation"
        />
        {form.errorMessage ? (
          <Text style={styles.error} testID="task_details.error">
            {t(form.errorMessage)}
          </Text>
        ) : null}
        <View style={styles.rows}>
          <CustomListTile
            title={t('keywords.date')}
            assetIconPath="assets/categories_icon/event.svg"
            subtitle={dateText.trim()}
            subtitleStyle={styles.dateText}
            topRadius={12}
            hasDivider
            onTap={() => void onDate()}
            trailing={<AppIcon name="next_icon" size={24} />}
            testID="task_details.date"
          />
          <CustomListTile
            title={t('keywords.remind')}
            assetIconPath="assets/icons/add_alert.svg"
            subtitle={detailsReminderText(form, task)}
            subtitleStyle={styles.remindText}
            bottomRadius={12}
            onTap={() => void onReminder()}
            trailing={<AppIcon name="next_icon" size={24} />}
            testID="task_details.remind"
          />
        </View>
        <View style={styles.cards}>
          <CategoryWidget
            category={form.shownCategory}
            moreCount={Math.max(0, userTasks.categories.length - 1)}
            onMore={() => void onMoreCategories()}
            testID="task_details.category"
          />
          <TaskDetailsDifficultyWidget difficulty={task.difficultyType} testID="task_details.difficulty" />
        </View>
      </View>
      <View style={styles.bottom}>
        <CommonButton
          text={t('editHabitScreen.saveChanges')}
          isLoading={saving.busy}
          onTap={saving.busy ? undefined : () => void onSave()}
          testID="task_details.save"
        />
      </View>
    </View>
  );
});

/**
 * With the screen's minimum height, space-between holds the Save button at the bottom even when
 * the content above is short.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between', paddingTop: 8 },
  error: { ...textStyle(14, 700, AppColors.red), textAlign: 'center', marginTop: 8 },
  rows: { marginTop: 16 },
  dateText: textStyle(14, 400, AppColors.secondaryText),
  remindText: textStyle(12, 600, AppColors.accent),
  cards: { flexDirection: 'row', gap: 8, marginTop: 16 },
  bottom: { paddingTop: 24, paddingBottom: 24 },
});
