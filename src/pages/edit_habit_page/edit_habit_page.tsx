import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { SKIP_PRICE, SkipHabitInfoScreen } from '@/bottom_sheet_screens/skip_habit';
import { toTimeOfDay } from '@/extensions/date_time_to_time_of_day_extension';
import { t as translate } from '@/i18n/i18n';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { usePopPage } from '@/router/use_pop_page';
import { AuthState } from '@/store/auth_state/auth_state';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import {
  alertDialog,
  constrainedBottomSheet,
  showBottomSheetWithDragIcon,
  showErrorToast,
} from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { CreateRemindScreen } from '@/widgets/create_remind_screen';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { HabitCalendar, HabitDaysBox, HistoryHelpDialog } from '@/widgets/habit_calendar';
import { AppIcon } from '@/widgets/icons';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';

import { openDescriptionEditing } from './widgets/open_description_editing';
import { EditHabitDate } from './widgets/edit_habit_date';
import { reminderText, repetitionText } from './widgets/habit_texts';
import { HabitTypeAndDifficulty } from './widgets/habit_type_and_difficulty';

const ID = 'edit_habit_page';

const toCount = (text: string) => {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The page of one habit: its texts, plan and reminder (each edited in a sheet that saves at once),
 * the streaks and the history calendar, and today's completion or bought skip.
 */
export const EditHabitPage = observer(function EditHabitPage({ habit: opened }: { habit: HabitModel }) {
  const { t } = useTranslation();
  const [store] = useState(() => locator.get(EditHabitState));
  const [auth] = useState(() => locator.maybeGet(AuthState));
  const [loading] = useState(() => new LoadingState());
  const popPage = usePopPage();
  // One request per tap on Complete and on the trash icon; one sheet per tap on a row.
  const completing = useRequestGuard();
  const deleting = useRequestGuard();
  const opening = useRequestGuard();
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    loading.startLoading();
    setLoadFailed(false);
    store
      .getHabitModelById(opened.id)
      .then(async () => {
        if (!active) return;
        loading.stopLoading();
        await AnalyticsService.reportEvent('habbit_detail_pop_up_view');
      })
      .catch(() => {
        if (!active) return;
        // The spinner ends: the user sees why, can try again, or leave through the header.
        loading.stopLoading();
        setLoadFailed(true);
        showErrorToast(translate('keywords.somethingWentWrong'));
      });
    return () => {
      active = false;
    };
  }, [loading, opened.id, store, attempt]);

  const habit = store.habit;

  const onDone = () =>
    completing.run(async () => {
      await AnalyticsService.reportEvent('habbit_detail_done_button_click');
      await store.doneHabit(() => showErrorToast(translate('keywords.somethingWentWrong')));
    });

  const showSkipInfo = () =>
    void opening.run(() => showBottomSheetWithDragIcon(() => <SkipHabitInfoScreen />, 'skip_habit'));

  const openCreateDate = () =>
    opening.run(async () => {
      store.refreshDateVariables();
      await constrainedBottomSheet(<EditHabitDate />, {
        appBarBottom: (
          <SheetTitleHeader title={translate('createTaskScreen.repeat')} testID="edit_habit_date.header" />
        ),
        testID: 'edit_habit_date_sheet',
      });
      // Choices left without Add must not ride along with the next save of another editor.
      store.refreshDateVariables();
    });

  const openCreateRemind = () =>
    opening.run(async () => {
      store.refreshRemindVariables();
      const current = store.habit;
      await constrainedBottomSheet(
        <CreateRemindScreen
          reminderDate={current?.reminder}
          reminderTime={toTimeOfDay(current?.reminder?.toLocal())}
          initialType={current?.remind}
          onTimeChosen={(time) => store.setSelectedRemindTime(time)}
          onTypeChosen={(type) => store.setSelectedRemindType(type)}
          isHabit={false}
          onSave={async (result) => {
            if (result !== undefined && typeof result !== 'string') {
              store.setSelectedRemindDateType(undefined);
              store.setSelectedRemindDate(result);
              // A stored moment is always a custom reminder, whatever the sheet reported.
              store.setSelectedRemindType(RemindType.OTHER);
            } else if (typeof result === 'string') {
              store.setSelectedRemindDate(undefined);
              store.setSelectedRemindDateType(result);
            }
            const saved = await store.editHabit();
            if (!saved) showErrorToast(translate('keywords.somethingWentWrong'));
          }}
        />,
        {
          appBarBottom: (
            <SheetTitleHeader title={translate('keywords.remind')} testID="edit_habit_remind.header" />
          ),
          height: Dimensions.get('window').height * 0.67,
          testID: 'edit_habit_remind_sheet',
        },
      );
      store.refreshRemindVariables();
    });

  const onDelete = () =>
    deleting.run(async () => {
      await AnalyticsService.reportEvent('habbit_detail_delete_button_click');
      const answer = (await alertDialog(translate('homePage.areYouSureHabit'))) === true;
      if (answer) {
        const deleted = await locator.get(UserHabitState).deleteHabit(opened);
        // A refused deletion has shown its toast; the habit still exists, so the page stays.
        if (!deleted) return;
      }
      popPage(answer);
    });

  const onClose = async () => {
    await AnalyticsService.reportEvent('habbit_detail_close_button_click');
    popPage();
  };

  let body: ReactNode;
  if (!habit && loadFailed) {
    body = (
      <View style={styles.failed} testID={`${ID}.load_failed`}>
        <Text style={styles.failedText}>{t('keywords.somethingWentWrong')}</Text>
        <CommonButton text={t('editHabitScreen.tryAgain')} onTap={() => setAttempt((n) => n + 1)} testID={`${ID}.retry`} />
      </View>
    );
  } else if (!habit || (loading.isLoading && !habit)) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.accent} size="large" testID={`${ID}.loading`} />
      </View>
    );
  } else {
    const coins = auth?.currentUser?.coins ?? 0;
    const canComplete = store.canCompleteNow;
    body = (
      <ScrollView contentContainerStyle={styles.content} testID={`${ID}.scroll`}>
        <View>
          <CustomListTile
            assetIconPath="assets/icons/bookmark_border.svg"
            title={habit.name}
            topRadius={16}
            onTap={() => void opening.run(() => openDescriptionEditing(store, true))}
            testID={`${ID}.name`}
          />
          <Pressable
            onPress={() => void opening.run(() => openDescriptionEditing(store, false))}
            style={styles.motivationPart}
            accessibilityRole="button"
            testID={`${ID}.motivation`}
          >
            <View style={styles.motivationRow}>
              <AppIcon name="note_add" size={24} />
              <Text style={styles.motivation} testID={`${ID}.motivation.text`}>
                {habit.motivation ?? ''}
              </Text>
            </View>
            <HabitTypeAndDifficulty
              healthyType={habit.healthType}
              difficultyType={habit.difficultyType}
              testID={`${ID}.type_and_difficulty`}
            />
          </Pressable>
        </View>
        <View>
          <CustomListTile
            assetIconPath="assets/icons/event.svg"
            title={t('keywords.date')}
            subtitle={repetitionText(habit)}
            subtitleStyle={styles.subtitle}
            trailing={<AppIcon name="next_icon" size={24} />}
            topRadius={16}
            hasDivider
            onTap={() => void openCreateDate()}
            testID={`${ID}.date`}
          />
          <CustomListTile
            assetIconPath="assets/icons/add_alert.svg"
            title={t('keywords.remind')}
            trailingText={reminderText(habit)}
            trailingTextStyle={styles.accent}
            trailing={<AppIcon name="next_icon" size={24} />}
            bottomRadius={16}
            onTap={() => void openCreateRemind()}
            testID={`${ID}.remind`}
          />
        </View>
        <HabitDaysBox
          withoutHabit={toCount(habit.withoutHabit)}
          maxDays={toCount(habit.maxDays)}
          isHealthy={habit.healthType === HealthyType.HEALTHY}
          testID={`${ID}.days_box`}
        />
        <View style={styles.historyRow}>
          <Text style={styles.historyTitle}>{t('editHabitScreen.history')}</Text>
          <Pressable
            onPress={() => void opening.run(() => router.openOverlay('dialog', () => <HistoryHelpDialog />))}
            hitSlop={10}
            accessibilityRole="button"
            testID={`${ID}.history_info`}
          >
            <AppIcon name="info" size={22} />
          </Pressable>
        </View>
        <HabitCalendar
          habit={habit}
          loadHistory={(from, to) => store.getHabitHistory(from, to)}
          testID={`${ID}.calendar`}
        />
        <CommonButton
          text={t('editHabitScreen.complete')}
          isLoading={completing.busy}
          onTap={canComplete && !completing.busy ? () => void onDone() : undefined}
          testID={`${ID}.complete`}
        />
        {canComplete && coins > SKIP_PRICE ? (
          <Pressable onPress={showSkipInfo} style={styles.skipRow} accessibilityRole="button" testID={`${ID}.skip`}>
            <Text style={styles.skipText}>{`${t('editHabitScreen.skipFor')} ${SKIP_PRICE}`}</Text>
            <AppIcon name="coin_icon" size={20} />
            <Text style={styles.skipText}>{t('editHabitScreen.coins')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <BottomSheetLikeScaffold onDelete={() => void onDelete()} onClose={() => void onClose()}>
      {body}
    </BottomSheetLikeScaffold>
  );
});

/** The page's frame: delete at the left, the title, close at the right. */
function BottomSheetLikeScaffold({
  onDelete,
  onClose,
  children,
}: {
  onDelete: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: bottom }]} testID={ID}>
      <View style={styles.appBar}>
        <Pressable onPress={onDelete} hitSlop={10} accessibilityRole="button" testID={`${ID}.delete`}>
          <AppIcon name="trash_icon" size={24} />
        </Pressable>
        <Text style={styles.appBarTitle}>{t('dashboardPage.habit')}</Text>
        <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" testID={`${ID}.close`}>
          <AppIcon name="bottom_sheet_close" size={24} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sheet },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.sheet,
  },
  appBarTitle: { flex: 1, textAlign: 'center', ...textStyle(20, 700, AppColors.white) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { ...textStyle(16, 600, AppColors.white), textAlign: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  motivationPart: {
    backgroundColor: AppColors.card,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 10,
  },
  motivationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  motivation: { flex: 1, ...textStyle(15, 500, AppColors.secondaryText) },
  subtitle: textStyle(14, 500, AppColors.secondaryText),
  accent: textStyle(14, 600, AppColors.accent),
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  historyTitle: textStyle(18, 700, AppColors.white),
  skipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  skipText: textStyle(15, 600, AppColors.white),
});
