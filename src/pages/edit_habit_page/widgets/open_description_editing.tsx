import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalSheet } from '@/router/overlay/modal_sheet';
import { router } from '@/router/router';
import type { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { AppColors } from '@/themes/colors';

import { EditHabitDescription } from './edit_habit_description';

/**
 * Opens the name and motivation editor with its fields loaded from the habit; completes once it has
 * closed and the fields follow the habit again.
 */
export function openDescriptionEditing(store: EditHabitState, focusName: boolean): Promise<void> {
  store.refreshNameAndMotivationVariables();
  const closed = router.openOverlay('sheet', () => (
    <ModalSheet backgroundColor={AppColors.sheet} testID="edit_habit_description_sheet">
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <EditHabitDescription focusName={focusName} />
      </SafeAreaView>
    </ModalSheet>
  ));
  // Text typed and then cancelled must not ride along with the next save of another editor.
  return closed.then(() => store.refreshNameAndMotivationVariables());
}

const styles = StyleSheet.create({ safe: { backgroundColor: AppColors.sheet } });
