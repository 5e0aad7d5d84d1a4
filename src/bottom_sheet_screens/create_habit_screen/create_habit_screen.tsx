/*
 * Renders the body of the create-habit sheet and turns taps and typing into changes of a
 * CreateHabitState taken from the locator, which must be registered before the screen mounts. The
 * form holds the user's choices, the error message and whether the button is blocked; ScreenParts
 * holds what belongs to the view, and its focus listeners write into the form. The pickers receive
 * the form itself, and the observer wrapper redraws the chips when it changes. CREATE asks the
 * form for a habit: a result closes the sheet and shows a toast, while no result leaves the sheet
 * open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { HealthyType } from '@/constants/healthy_type';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { hideKeyboard, showEntityCreatedToast } from '@/utils/ui_utils';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { openAboutDialog, type AboutDialogContent } from '@/widgets/about_alert_dialog/open_about_dialog';
import { CommonButton } from '@/widgets/common_button/common_button';
import { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import { formatRemindMoment } from '@/widgets/create_remind_screen';
import { CreateTaskName, FocusNode } from '@/widgets/create_task_name';
import { DifficultyPicker } from '@/widgets/difficulty_widget/difficulty_picker';
import { AppIcon } from '@/widgets/icons';
import { Label } from '@/widgets/label/label';

import { openCreateDate, openReminder } from './create_habit_pickers';
import { HealthyTypeWidget } from './healthy_type_widget';

export interface CreateHabitScreenProps {
  /** Whether the habit starts as a healthy one. */
  isHealthy: boolean;
}

const ID = 'create_habit';

/**
 * The order here is the order on screen, and "as const" keeps the icon names and translation keys
 * as literals for the typed props that take them.
 */
const HEALTH_TYPES = [
  { type: HealthyType.HEALTHY, titleKey: 'createHabitScreen.healthy', icon: 'healthy' },
  { type: HealthyType.UNHEALTHY, titleKey: 'createHabitScreen.unhealthy', icon: 'sad_icon' },
] as const;

const TYPE_DIALOG: AboutDialogContent = {
  events: ['habbit_creating_type_info_button_click', 'habbit_creating_type_pop_up_view'],
  titleKey: 'createHabitScreen.whatIsType',
  textKey: 'aboutDialogText.habitTypeText',
  okEvent: 'habbit_creating_type_ok_button_click',
  closeEvent: 'habbit_creating_type_close_button_click',
};

const DIFFICULTY_DIALOG: AboutDialogContent = {
  events: ['habbit_creating_difficulty_info_button_click', 'habbit_creating_difficulty_pop_up_view'],
  titleKey: 'createTaskScreen.whatIsDifficulty',
  textKey: 'aboutDialogText.habitDifficultyText',
  okEvent: 'habbit_creating_difficulty_ok_button_click',
  closeEvent: 'habbit_creating_difficulty_close_button_click',
};

/** What the screen owns for its lifetime: the two text fields and the create button's wait. */
class ScreenParts {
  readonly nameController = new TextEditingController();
  readonly motivationController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly motivationFocus = new FocusNode();
  readonly loading = new LoadingState();

  /** Mirrors the fields' focus into the form; returns the function that stops it. */
  listen(form: CreateHabitState): () => void {
    const stopName = this.nameFocus.addListener(() => form.setNameFocusedFocused(this.nameFocus.hasFocus));
    const stopMotivation = this.motivationFocus.addListener(() =>
      form.setMotivationFocused(this.motivationFocus.hasFocus),
    );
    return () => {
      stopName();
      stopMotivation();
    };
  }

  /**
   * To be called after the function that listen returned, once the screen is going away; the
   * controllers and nodes are not made again.
   */
  dispose(): void {
    this.nameController.dispose();
    this.motivationController.dispose();
    this.nameFocus.dispose();
    this.motivationFocus.dispose();
  }
}

/** The reminder chip's text: the custom moment, else the chosen option, else "Remind". */
export function habitReminderText(form: CreateHabitState, translate: (key: string) => string): string {
  // A custom moment wins when both are set. The chosen option is itself a translation key, which
  // is why it goes to translate unchanged.
  if (form.selectedRemindDate) return formatRemindMoment(form.selectedRemindDate);
  return translate(form.selectedRemindDateType ?? 'keywords.remind');
}

/**
 * The body of the create-habit sheet: name and motivation with the repetition and reminder chips,
 * healthy or unhealthy, difficulty, and the create button. Every choice lives in the form that the
 * opener registered.
 */
export const CreateHabitScreen = observer(function CreateHabitScreen({ isHealthy }: CreateHabitScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Looked up once and kept: the form is unregistered when the sheet closes, so a lookup on each
  // render could come after it has left the locator.
  const [form] = useState(() => locator.get(CreateHabitState));
  const [parts] = useState(() => new ScreenParts());
  const overlay = useOverlay();
  // One request per tap on CREATE; one picker per tap on a chip.
  const creating = useRequestGuard();
  const picking = useRequestGuard({ holdOverlay: false });

  // Listening stops before the nodes are disposed, so no focus change during the teardown can
  // still write to the form.
  useEffect(() => {
    const stop = parts.listen(form);
    return () => {
      stop();
      parts.dispose();
    };
  }, [form, parts]);

  // Runs after layout, so the first frame still shows the type the form started with. The type is
  // set before the await, which keeps it from waiting on the analytics call.
  useAfterLayout(async () => {
    form.setHealthyType(isHealthy ? HealthyType.HEALTHY : HealthyType.UNHEALTHY);
    await AnalyticsService.reportEvent('habbit_creating_pop_up_view');
  });

  const onNameChanged = (text: string) => {
    form.setName(text);
    // Typing a name after a refused attempt enables the button again; clearing it does not disable it.
    if (text.length > 0) {
      form.setDisableButton(false);
      form.setErrorMessage(undefined);
    }
  };

  // The report is awaited inside the guard, which therefore covers the wait before the picker
  // opens as well as the picker itself.
  const onRepeatChip = () =>
    picking.run(async () => {
      await AnalyticsService.reportEvent('habbit_creating_repeat_button_click');
      await openCreateDate(form);
    });

  const onReminderChip = () =>
    picking.run(async () => {
      await AnalyticsService.reportEvent('habbit_creating_reminder_button_click');
      await openReminder(form);
    });

  // Loading starts before the event is reported, so the button shows its wait during the report
  // too. The form gives no habit both when it is incomplete and when the server refuses; the sheet
  // then stays open with its input.
  const onCreate = () =>
    creating.run(async () => {
      parts.loading.startLoading();
      try {
        await AnalyticsService.reportEvent('habbit_creating_create_button_click');
        const habit = await form.createHabit();
        if (habit) {
          // The habit becomes the result of the promise the opener returned.
          overlay.close(habit);
          showEntityCreatedToast(t('createHabitScreen.habitCreated'));
        }
      } finally {
        // Also runs when something above throws, so the loading state is not left on.
        parts.loading.stopLoading();
      }
    });

  // Worked out on each render from the form's choices, not from addedRepeat, so a monthly day 3
  // that was picked but not added gives 'Every 3' while the chip stays inactive.
  const repeatText = VemtoDateUtils.formatRepetitionAndExecutionDate(
    form.selectedMonths,
    form.repetitionType,
    form.selectedTime,
    form.weeklyDays,
  );
  // Two of the three causes, loading and busy, also show the wait on the button; disableButton
  // blocks it without that. A blocked button gets no onTap at all.
  const buttonDisabled = parts.loading.isLoading || creating.busy || form.disableButton;

  // The outer Pressable hides the keyboard on a tap beside the fields, and accessible={false}
  // keeps screen readers from merging the whole body into one element. The body is at least 85% of
  // the window, 680 for a height of 800, so the flexible spacer can push the button to the bottom.
  return (
    <Pressable
      style={[styles.body, { minHeight: Dimensions.get('window').height * 0.85 }]}
      onPress={() => hideKeyboard()}
      accessible={false}
      testID={ID}
    >
      <View style={styles.section}>
        <Label
          iconPath="assets/icons/bookmark_border.svg"
          text={t('createHabitScreen.habitName')}
          testID={`${ID}.name_label`}
        />
      </View>
      <CreateTaskName
        nameFocused={form.nameFocusedFocused}
        descriptionFocused={form.motivationFocused}
        nameFocusNode={parts.nameFocus}
        descriptionFocusNode={parts.motivationFocus}
        nameController={parts.nameController}
        descriptionController={parts.motivationController}
        onNameChanged={onNameChanged}
        onDescriptionChanged={(text) => form.setMotivation(text)}
        descriptionLabel={t('keywords.motivation')}
        dateText={repeatText}
        dateChipActive={form.addedRepeat !== undefined}
        onDateChipTap={() => void onRepeatChip()}
        reminderText={habitReminderText(form, t)}
        reminderChipActive={
          form.selectedRemindDate !== undefined || form.selectedRemindDateType !== undefined
        }
        onReminderChipTap={() => void onReminderChip()}
        testID={`${ID}.fields`}
      />

      <View style={styles.section}>
        <Label
          iconPath="assets/icons/face.svg"
          text={t('createHabitScreen.type')}
          trailing={
            <Pressable
              onPress={() => void openAboutDialog(TYPE_DIALOG, `${ID}.type_dialog`)}
              hitSlop={10}
              accessibilityRole="button"
              testID={`${ID}.type_info`}
            >
              <AppIcon name="info" size={20} color={AppColors.secondaryText} />
            </Pressable>
          }
          testID={`${ID}.type_label`}
        />
      </View>
      <View style={styles.row}>
        {HEALTH_TYPES.map(({ type, titleKey, icon }) => (
          <Pressable
            key={type}
            style={styles.cell}
            onPress={() => form.setHealthyType(type)}
            accessibilityRole="button"
            testID={`${ID}.type.${type}`}
          >
            <HealthyTypeWidget
              icon={icon}
              isSelected={form.healthyType === type}
              text={t(titleKey)}
              testID={`${ID}.type.${type}.chip`}
            />
          </Pressable>
        ))}
      </View>

      <DifficultyPicker
        selected={form.tappedDifficulty}
        onSelect={(type) => form.setTappedDifficulty(type)}
        onInfo={() => void openAboutDialog(DIFFICULTY_DIALOG, `${ID}.difficulty_dialog`)}
        testID={ID}
      />

      {form.errorMessage ? (
        <Text style={styles.error} testID={`${ID}.error`}>
          {t(form.errorMessage)}
        </Text>
      ) : null}

      <View style={styles.fill} />
      <View style={[styles.button, { marginBottom: insets.bottom + 16 }]}>
        <CommonButton
          text={t('createHabitScreen.createHabit').toUpperCase()}
          isLoading={parts.loading.isLoading || creating.busy}
          onTap={buttonDisabled ? undefined : () => void onCreate()}
          testID={`${ID}.create`}
        />
      </View>
    </Pressable>
  );
});

/**
 * The fill style takes the height left over and keeps at least 24 above the button when the
 * content is long; cell gives both type chips the same width.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  section: { marginTop: 20, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  error: { ...textStyle(14, 700, AppColors.red), textAlign: 'center', marginTop: 16 },
  fill: { flex: 1, minHeight: 24 },
  button: { marginTop: 16 },
});
