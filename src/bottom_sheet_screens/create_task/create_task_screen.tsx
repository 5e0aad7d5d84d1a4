/*
 * Lets the user compose a task and either creates it through CreateTaskState or closes with the
 * request body alone. The form is the shared state: text handlers, chips, focus listeners and
 * picker sheets write into it, and the observer component renders from it. Setup runs during the
 * first render, and unmounting undoes the listeners and disposes the controllers. A successful
 * create closes the overlay with the result, while a refusal leaves the sheet open with the form's
 * message.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CreateCategoryScreen } from '@/bottom_sheet_screens/create_category_screen/create_category_screen';
import { showCreateCategorySheet } from '@/bottom_sheet_screens/create_category_screen/show_create_category_screen';
import { DeadlineType } from '@/constants/deadline_type';
import { DateTime } from '@/models/kit';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { CreateCategoryResultModel } from '@/ui_models/create_category_result_model/create_category_result_model';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { hideKeyboard, showEntityCreatedToast } from '@/utils/ui_utils';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { openAboutDialog, type AboutDialogContent } from '@/widgets/about_alert_dialog/open_about_dialog';
import { CommonButton } from '@/widgets/common_button/common_button';
import { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import { CreateTaskName, FocusNode } from '@/widgets/create_task_name';
import { DifficultyPicker } from '@/widgets/difficulty_widget/difficulty_picker';
import { AppIcon } from '@/widgets/icons';
import { Label } from '@/widgets/label/label';

import { CategoryChip } from './category_chip';
import { openDateSheet, openReminder } from './create_task_pickers';
import { reminderText } from './reminder_text';

/**
 * categoryIndex and isTodayPage are read once, when the form is set up; changing them on a mounted
 * screen has no effect. mustSave is read at the tap.
 */
export interface CreateTaskScreenProps {
  /** Position in the task store's categories of the category chosen at the start. */
  categoryIndex: number;
  /** Opened to add a task for today. */
  isTodayPage: boolean;
  /** True: the button creates the task on the server; false: it only composes the request body. */
  mustSave: boolean;
}

/**
 * Root of the test ids below, such as 'create_task.create'; the tests look elements up by these
 * strings, so a change here must be made there too.
 */
const ID = 'create_task';

/**
 * Both entries of events are reported on opening, one for the tap and one for the view. The titles
 * and texts are translation keys, not text.
 */
const DIFFICULTY_DIALOG: AboutDialogContent = {
  events: ['task_creating_difficulty_info_button_click', 'task_creating_difficulty_pop_up_view'],
  titleKey: 'createTaskScreen.whatIsDifficulty',
  textKey: 'aboutDialogText.taskScreenText',
  okEvent: 'task_creating_difficulty_ok_button_click',
  closeEvent: 'task_creating_difficulty_close_button_click',
};

/** What the screen owns for its lifetime: the form's text fields and its button's wait. */
class ScreenParts {
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  /**
   * Shown on the button together with the request guard's busy flag.
   */
  readonly loading = new LoadingState();

  /**
   * Call this after the focus listeners are removed, as the screen's cleanup does.
   */
  dispose(): void {
    this.nameController.dispose();
    this.descriptionController.dispose();
    this.nameFocus.dispose();
    this.descriptionFocus.dispose();
  }
}

/** Sets the form up for the sheet: the first category, focus tracking and, for today's page, today. */
function startForm(form: CreateTaskState, tasks: UserTasksState, parts: ScreenParts, props: CreateTaskScreenProps) {
  // One action groups the writes, so observers never see a half-prepared form, such as a new index
  // beside the old category name.
  runInAction(() => {
    form.tappedCategory = props.categoryIndex;
    // An index outside the list, or a list that is still empty, gives an empty name and not an
    // error.
    form.categoryName = tasks.categories[props.categoryIndex]?.categoryName ?? '';
    if (props.isTodayPage) {
      form.selectedDate = DateTime.now();
      form.frequency = undefined;
      // splice(0) empties the array in place, so the form keeps the same array object. Together
      // with the cleared time and frequency this leaves today's date as the only date choice.
      form.selectedMonths.splice(0);
      form.weeklyDays.splice(0);
      form.selectedTime = undefined;
      form.repetitionType = undefined;
      form.deadlineType = DeadlineType.DEADLINE;
    }
  });
  // Focus nodes are not observable by themselves, so their flag is copied into the form, where a
  // change makes the screen render again.
  const stopName = parts.nameFocus.addListener(() =>
    runInAction(() => (form.nameFocusedFocused = parts.nameFocus.hasFocus)),
  );
  const stopDescription = parts.descriptionFocus.addListener(() =>
    runInAction(() => (form.motivationFocused = parts.descriptionFocus.hasFocus)),
  );
  // The caller has to keep this function and run it on unmount; otherwise the nodes would go on
  // writing into the form.
  return () => {
    stopName();
    stopDescription();
  };
}

/** The body of the create-task sheet: name, category, difficulty, date and reminder, and create. */
export const CreateTaskScreen = observer(function CreateTaskScreen(props: CreateTaskScreenProps) {
  const { t } = useTranslation();
  const { mustSave } = props;
  // Looked up once and held, so later renders and callbacks work on the same form whatever the
  // locator holds by then.
  const [form] = useState(() => locator.get(CreateTaskState));
  const [tasks] = useState(() => locator.get(UserTasksState));
  const [parts] = useState(() => new ScreenParts());
  const overlay = useOverlay();
  // One request per tap on CREATE; one picker per tap on a chip.
  const creating = useRequestGuard();
  // Shared by the date chip, the reminder chip and the category caption. It is separate from
  // creating, so an open picker does not put the create button into its busy state.
  const picking = useRequestGuard({ holdOverlay: false });
  // The form is set up before the first frame, so the first frame already shows the start category.
  const [stopListening] = useState(() => startForm(form, tasks, parts, props));

  useEffect(
    () => () => {
      // Listeners go first, so that disposing the nodes cannot reach the form through them.
      stopListening();
      parts.dispose();
    },
    [stopListening, parts],
  );

  useAfterLayout(() => AnalyticsService.reportEvent('task_creating_pop_up_view'));

  const onNameChanged = (text: string) =>
    runInAction(() => {
      form.name = text;
      // Typing a name after a refused attempt enables the button again; clearing it does not disable it.
      if (text.trim() !== '') {
        // After a refused name, typing '   ' trims to nothing and changes neither flag nor
        // message, while '   a' clears both at once.
        form.disableButton = false;
        form.errorMessage = undefined;
      }
    });

  const onDescriptionChanged = (text: string) => runInAction(() => (form.motivation = text));

  const onCategoryCaption = () =>
    picking.run(async () => {
      await AnalyticsService.reportEvent('task_creating_all_categories_button_click');
      const result = await showCreateCategorySheet(CreateCategoryScreen, form.selectedCategory);
      // A sheet dismissed without a choice gives no result model, and the form then keeps its
      // category.
      const chosen = result instanceof CreateCategoryResultModel ? result.selectedCategory : undefined;
      if (!chosen) return;
      // The same category when it is still there; otherwise the last one of the same name.
      const match =
        tasks.categories.find((c) => c.id === chosen.id) ??
        [...tasks.categories].reverse().find((c) => c.categoryName === chosen.categoryName);
      // Without a match the selection stays as it was. The list is copied before reverse, which
      // works in place and would otherwise reorder the store's categories, whose positions
      // tappedCategory refers to.
      if (match) form.selectCategory(match);
    });

  const onCreate = () =>
    creating.run(async () => {
      // Set before the first await, so the button shows its wait from the tap on and not only once
      // the analytics call is done.
      parts.loading.startLoading();
      try {
        await AnalyticsService.reportEvent('task_creating_create_button_click');
        // Both calls give an empty result when the form refuses; the sheet then stays open and the
        // form's errorMessage is shown above the button.
        const result = mustSave ? await form.createTask() : form.createTaskWithoutSaving();
        if (result) {
          overlay.close(result);
          // Shown on both paths, so a task that was only composed is announced as created too.
          showEntityCreatedToast(t('createTaskScreen.taskCreated'));
        }
      } finally {
        // In finally, so that a refusal or a thrown error also ends the wait; otherwise the button
        // would stay disabled.
        parts.loading.stopLoading();
      }
    });

  // Worked out during render from the form's observables, so the chip's text follows what the date
  // sheet writes without a callback.
  const dateText = VemtoDateUtils.formatRepetitionAndExecutionDate(
    form.selectedMonths,
    form.repetitionType,
    form.selectedTime,
    form.weeklyDays,
    { date: form.selectedDate, deadlineType: form.deadlineType },
  );
  // The choice is a position in the store's list, not an id: 2 outlines the third chip.
  const selectedIndex = form.tappedCategory;
  // The first two conditions last as long as the request. disableButton outlives it and holds
  // until a name that is not blank is typed.
  const buttonDisabled = parts.loading.isLoading || creating.busy || form.disableButton;

  return (
    <Pressable
      style={[styles.body, { minHeight: Dimensions.get('window').height * 0.85 }]}
      onPress={() => hideKeyboard()}
      accessible={false}
      testID={ID}
    >
      <View style={styles.section}>
        <Label iconPath="assets/icons/bookmark_border.svg" text={t('createTaskScreen.taskName')} testID={`${ID}.name_label`} />
      </View>
      <CreateTaskName
        nameFocused={form.nameFocusedFocused}
        descriptionFocused={form.motivationFocused}
        nameFocusNode={parts.nameFocus}
        descriptionFocusNode={parts.descriptionFocus}
        nameController={parts.nameController}
        descriptionController={parts.descriptionController}
        onNameChanged={onNameChanged}
        onDescriptionChanged={onDescriptionChanged}
        descriptionLabel={t('keywords.description')}
        dateText={dateText}
        dateChipActive={form.selectedDate !== undefined}
        onDateChipTap={() => void picking.run(() => openDateSheet(form))}
        reminderText={reminderText(form.selectedRemindDate, form.selectedRemindDateType)}
        reminderChipActive={
          form.selectedRemindDate !== undefined || form.selectedRemindDateType !== undefined
        }
        onReminderChipTap={() => void picking.run(() => openReminder(form))}
        testID={`${ID}.fields`}
      />

      <Pressable style={styles.section} onPress={() => void onCategoryCaption()} testID={`${ID}.category_caption`}>
        <Label
          iconPath="assets/icons/folder_opened.svg"
          text={t('createTaskScreen.categoryName', { categoryName: form.categoryName })}
          endIcon={<AppIcon name="next_icon" size={24} />}
          testID={`${ID}.category_label`}
        />
      </Pressable>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        testID={`${ID}.categories`}
      >
        {tasks.categories.map((category, index) => (
          <CategoryChip
            key={category.id}
            category={category}
            isSelected={index === selectedIndex}
            onTap={() => form.selectCategory(category)}
            testID={`${ID}.categories.${category.id}`}
          />
        ))}
      </ScrollView>

      <DifficultyPicker
        selected={form.tappedDifficulty}
        onSelect={(type) => runInAction(() => (form.tappedDifficulty = type))}
        onInfo={() => void openAboutDialog(DIFFICULTY_DIALOG, `${ID}.about_dialog`)}
        testID={ID}
      />

      {form.errorMessage ? (
        <Text style={styles.error} testID={`${ID}.error`}>
          {t(form.errorMessage)}
        </Text>
      ) : null}

      <View style={styles.fill} />
      <View style={styles.button}>
        <CommonButton
          text={t('createTaskScreen.createTask').toUpperCase()}
          isLoading={parts.loading.isLoading || creating.busy}
          onTap={buttonDisabled ? undefined : () => void onCreate()}
          testID={`${ID}.create`}
        />
      </View>
    </Pressable>
  );
});

/**
 * The chip row reaches 16 past the body on both sides, and its content is padded by the same 16.
 * The first chip therefore lines up with the rows above, while scrolled chips run on into the
 * margin. The fill takes the spare height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 24 },
  section: { marginTop: 20, marginBottom: 12 },
  chips: { height: 90, flexGrow: 0, marginHorizontal: -16 },
  chipsContent: { paddingHorizontal: 16, gap: 8, alignItems: 'flex-start' },
  error: { ...textStyle(14, 700, AppColors.red), textAlign: 'center', marginTop: 16 },
  fill: { flex: 1, minHeight: 24 },
  button: { marginTop: 16 },
});
