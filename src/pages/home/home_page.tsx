import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/providers/locator';
import { HomeState } from '@/store/home_state/home_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { SettingsIconButton } from '@/widgets/settings_icon_button/settings_icon_button';

import { HomeTasksList } from './widgets/home_tasks_list';

/** What the dashboard tells the home tab through its reference. */
export interface HomePageState {
  /** The home tab was shown again: it reloads its sections silently. */
  onPageOpened(): void;
  /** Another tab was shown. */
  onPageClosed(): void;
  readonly isOpen: boolean;
}

export interface HomePageProps {
  ref?: Ref<HomePageState>;
}

/** Loads what the home tab shows; a failed part leaves its section as it was. */
async function loadSections(tasks: UserTasksState): Promise<void> {
  await Promise.all([
    tasks.getAllDefaultCategories(),
    tasks.getTodayTasks(),
    tasks.updateNoDeadlineTasksCount().catch((error: unknown) => logger.debug('HomePage', `no-deadline count: ${String(error)}`)),
    locator
      .get(UserAchievementsState)
      .getAchievementsStatistic()
      .catch((error: unknown) => logger.debug('HomePage', `achievements: ${String(error)}`)),
  ]);
}

/** Tab 0 of the dashboard: for now, today's tasks. */
export function HomePage({ ref }: HomePageProps) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const [tasks] = useState(() => locator.get(UserTasksState));
  const [homeState] = useState(() => locator.get(HomeState));
  const scroll = useRef<ScrollView>(null);
  // A new home page starts as open.
  const open = useRef(true);

  useEffect(() => {
    void loadSections(tasks);
  }, [tasks]);

  useEffect(() => {
    const list = scroll.current;
    if (!list) return;
    homeState.scrollController.attach(list);
    return () => homeState.scrollController.detach(list);
  }, [homeState]);

  useImperativeHandle(
    ref,
    () => ({
      onPageOpened: () => {
        open.current = true;
        void loadSections(tasks);
      },
      onPageClosed: () => {
        open.current = false;
      },
      get isOpen() {
        return open.current;
      },
    }),
    [tasks],
  );

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + 16, paddingBottom: bottom + 100 }]}
      testID="home_page"
    >
      <Text style={styles.title} testID="home_page.title">
        {t('dashboardPage.home')}
      </Text>
      <SettingsIconButton testID="home_page.settings" />
      <HomeTasksList tasks={tasks} homeState={homeState} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, gap: 20 },
  title: textStyle(30, 700, AppColors.white),
});
