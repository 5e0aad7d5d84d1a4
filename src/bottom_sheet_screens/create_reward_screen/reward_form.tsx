/*
 * Lays out what a reward sheet shows above its price: the picture and the name and note fields,
 * with the caller's children below. It keeps no state of its own: text and focus live in the
 * controllers and nodes passed in, and changes go straight to the two callbacks.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { hideKeyboard } from '@/utils/ui_utils';
import type { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import type { FocusNode } from '@/widgets/create_task_name/focus_node';
import { RewardPicture } from '@/widgets/reward_picture/reward_picture';
import { RewardTextField } from '@/widgets/reward_text_field/reward_text_field';

/**
 * Only these two keys are required, so a caller may pass a record that holds more, as the create
 * screen does with its price controller.
 */
type NameAndNote<T> = Record<'name' | 'note', T>;

export interface RewardFormProps {
  controllers: NameAndNote<TextEditingController>;
  focusNodes: NameAndNote<FocusNode>;
  onNameChanged: (text: string) => void;
  onNoteChanged: (text: string) => void;
  /** The price and the sheet's button, under the two fields. */
  children: ReactNode;
  /**
   * Prefix for the fields' ids: 'create_reward' gives 'create_reward.name' and
   * 'create_reward.note'.
   */
  testID: string;
}

/** The shell of a reward sheet: a tap beside the fields hides the keyboard; picture, name, note. */
export function RewardForm({ controllers, focusNodes, onNameChanged, onNoteChanged, children, testID }: RewardFormProps) {
  const { t } = useTranslation();
  // The hook renders again when the window changes size, so the minimum follows a rotation. A
  // window 800 high gives at least 680, and longer content can still grow past that.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => hideKeyboard()}
      accessible={false}
      style={[styles.screen, { minHeight: height * 0.85 }]}
      testID={testID}
    >
      <View style={styles.picture}>
        <RewardPicture />
      </View>
      <RewardTextField
        hint={t('keywords.name')}
        focusNode={focusNodes.name}
        controller={controllers.name}
        isTop
        iconAsset="assets/icons/bookmark_border.svg"
        onChanged={onNameChanged}
        testID={`${testID}.name`}
      />
      <RewardTextField
        hint={t('vemtoStorePage.note')}
        focusNode={focusNodes.note}
        controller={controllers.note}
        isTop={false}
        iconAsset="assets/icons/note_add.svg"
        onChanged={onNoteChanged}
        testID={`${testID}.note`}
      />
      <View style={styles.gap} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 8, paddingBottom: 24 },
  picture: { alignItems: 'center', paddingVertical: 16 },
  gap: { height: 16 },
});
