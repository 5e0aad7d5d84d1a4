import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RepetitionType } from '@/constants/repetition_type';
import type { RepeatForm } from '@/store/repeat_state/repeat_form';
import { REPEAT_PANEL_SIZES, RepeatState, repeatTabIndex } from '@/store/repeat_state/repeat_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { type MonthSummaryRule } from './month_summary';
import { MonthlyBody } from './monthly_body';
import { RepeatTabBar } from './repeat_tab_bar';
import { WeeklyBody } from './weekly_body';

export const REPEAT_PANEL_ANIMATION_MS = 250;

export interface RepeatPanelProps {
  /** The task or habit form the panel writes into. */
  form: RepeatForm;
  /** The repetition to start on. */
  initialType: RepetitionType;
  summaryRule?: MonthSummaryRule;
  /** Whether the tab bar keeps its divider line (the habit panel does). */
  tabDivider?: boolean;
  /** After each tab change (the first one on creation included), with the repetition now chosen. */
  onTabChanged?: (type: RepetitionType) => void;
  testID?: string;
}

/**
 * The collapsible panel in which a task or a habit gets its repetition: every day, chosen week days
 * with an optional interval, or chosen days of the month. Choices go straight into the form; the
 * panel's own state only says what it shows.
 */
export const RepeatPanel = observer(function RepeatPanel({
  form,
  initialType,
  summaryRule = 'task',
  tabDivider = false,
  onTabChanged,
  testID = 'repeat_panel',
}: RepeatPanelProps) {
  const { t } = useTranslation();
  const [state] = useState(() => {
    const created = new RepeatState();
    created.setRepeatType(initialType);
    return created;
  });
  // The panel starts expanded: its animation starts at the end.
  const [expand] = useState(() => new Animated.Value(1));

  const changeTab = (index: number) => {
    const type = state.showTab(index);
    runInAction(() => {
      form.repetitionType = type;
    });
    onTabChanged?.(type);
  };

  useEffect(() => {
    // The form always holds a repetition once the panel has been shown.
    changeTab(repeatTabIndex(initialType));
    return () => expand.stopAnimation();
    // Only on creation; later tab changes come from taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggle = () => {
    if (state.isOpen) {
      Animated.timing(expand, {
        toValue: 0,
        duration: REPEAT_PANEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      state.setIsOpen(false);
      setTimeout(() => state.setSize(0), REPEAT_PANEL_ANIMATION_MS);
    } else {
      state.setSize(REPEAT_PANEL_SIZES[state.repeatType]);
      Animated.timing(expand, {
        toValue: 1,
        duration: REPEAT_PANEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      state.setIsOpen(true);
    }
  };

  const height = expand.interpolate({ inputRange: [0, 1], outputRange: [0, state.size] });

  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        style={[styles.header, state.isOpen ? styles.headerOpen : styles.headerClosed]}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: state.isOpen }}
        testID={`${testID}.header`}
      >
        <AppIcon name="event" size={24} />
        <Text style={styles.headerText} numberOfLines={1} testID={`${testID}.header.text`}>
          {t(state.selectedTypeName)}
        </Text>
        <View style={state.isOpen ? styles.arrowUp : undefined}>
          <AppIcon name="keyboard_arrow_down" size={24} color={AppColors.accent} />
        </View>
      </Pressable>
      {state.isOpen ? <View style={styles.headerDivider} /> : null}
      <Animated.View style={[styles.card, { height }]} testID={`${testID}.card`}>
        <RepeatTabBar
          selectedIndex={state.tappedTab}
          onTap={changeTab}
          showDivider={tabDivider}
          testID={`${testID}.tabs`}
        />
        {state.repeatType === RepetitionType.WEEKLY ? (
          <WeeklyBody form={form} testID={`${testID}.weekly`} />
        ) : state.repeatType === RepetitionType.MONTHLY ? (
          <MonthlyBody form={form} summaryRule={summaryRule} testID={`${testID}.monthly`} />
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.card,
  },
  headerOpen: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  headerClosed: { borderRadius: 12 },
  headerText: { flex: 1, ...textStyle(16, 600, AppColors.white) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  headerDivider: { height: 0.7, backgroundColor: '#666666' },
  card: {
    overflow: 'hidden',
    backgroundColor: AppColors.card,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
});
