/*
 * Draws today's tasks on the home page through HomeSection, with card 0 carrying the tutorial's
 * two task steps. Opening a task waits for the result of its screen, and that result decides
 * whether the task's entries leave today's list. Deleting goes straight to the task store, while
 * done only reports an analytics event from here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { InfoboardingStep } from '@/constants/infoboarding_step';
import { t } from '@/i18n/i18n';
import { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import type { HomeState } from '@/store/home_state/home_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { onTapTaskItem } from '@/router/flow_openers';
import { CoachMarkHole } from '@/widgets/coach_mark/coach_mark_hole';
import { TaskItem } from '@/widgets/task_item';

import { HomeSection } from './home_section';
import { taskHint } from './tutorial_hints';

export interface HomeTasksListProps {
  tasks: UserTasksState;
  homeState: HomeState;
  loader: LoadingState;
  failed?: boolean;
  maxLength?: number;
  testID?: string;
}

/** Today's first open task entries as cards: done, deleted or opened from here. */
export const HomeTasksList = observer(function HomeTasksList({
  tasks,
  homeState,
  loader,
  failed = false,
  maxLength = 5,
  testID = 'home.task_list',
}: HomeTasksListProps) {
  const entries = tasks.todayTasks.slice(0, maxLength);
  const step = homeState.infoboardingState;
  // Two steps point at the same first card, one after the other, so either of them enables the
  // hint.
  const hintShown =
    homeState.isTutorialEnabled &&
    (step === InfoboardingStep.taskCompletion || step === InfoboardingStep.task2Completion);

  const onTaskTap = async (task: TaskModel) => {
    // The result is checked at runtime, which is why TaskModel is imported as a value and not as a
    // type. Anything that is not a TaskModel leaves the list as it is.
    const result = await onTapTaskItem(task);
    // An edit that took the task off today's plan takes it off this list too.
    if (result instanceof TaskModel && result.todayTask === undefined) {
      // Matches on the task's id but removes by the entry's id, so two entries of one task both
      // go. It searches the full todayTasks, not the cut entries, and filter builds a new array,
      // so removing entries does not disturb the loop.
      tasks.todayTasks
        .filter((entry) => entry.task.id === task.id)
        .forEach((entry) => tasks.removeTodayEntry(entry.id));
    }
  };

  // A failed report or push rejects into HomeSection, which logs it.
  const showAll = async () => {
    await AnalyticsService.reportEvent('task_show_all_button_click');
    await router.push('TodayTasksRoute');
  };

  return (
    <HomeSection
      title={t('homePage.task')}
      onShowAll={showAll}
      logTag="HomeTasksList"
      entries={entries}
      loader={loader}
      failed={failed}
      placeholderHeight={80}
      renderEntry={(entry, index) => {
        const card = (
          // The wrapper names the card's tap area for tests; the card takes the tap itself.
          <View testID={`${testID}.item.${entry.id}.tap`}>
            <TaskItem
              task={entry.task}
              todayEntryId={entry.id}
              entryState={entry.eventState}
              // Only the first card takes part in the tutorial.
              homeState={index === 0 ? homeState : undefined}
              onDelete={async () => {
                await tasks.deleteTask(entry.task, entry.task.category.id);
              }}
              onDone={() => void AnalyticsService.reportEvent('main_screen_task_done_click')}
              onTap={() => void onTaskTap(entry.task)}
              testID={`${testID}.item.${entry.id}`}
            />
          </View>
        );
        // Only the card in first place is wrapped. If it leaves the list, the next one moves to
        // index 0 and takes over the hint and homeState.
        if (index !== 0) return card;
        // At task2Completion the id is "home.task2" with the text key "infoboarding.task2"; at any
        // other step the first pair is used, though hintShown keeps it off unless the step is
        // taskCompletion.
        const second = step === InfoboardingStep.task2Completion;
        return (
          // The hint's text follows the step: a new id draws the new one.
          <CoachMarkHole
            id={second ? 'home.task2' : 'home.task'}
            enabled={hintShown}
            renderHint={taskHint(second ? 'infoboarding.task2' : 'infoboarding.task', `${testID}.hint`)}
          >
            {card}
          </CoachMarkHole>
        );
      }}
      testID={testID}
    />
  );
});
