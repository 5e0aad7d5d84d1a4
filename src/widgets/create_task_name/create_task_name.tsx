/*
 * Lays out a card with two text fields and, below them, two tappable chips for the date and the
 * reminder. It keeps no state: texts live in the controllers, focus in the focus nodes, and the
 * chips' labels and active flags arrive as props. Typing goes through InputField into the matching
 * controller and then out through the change callback, while a chip tap only calls its handler.
 * The owner must therefore pass new props for a chip or a focus highlight to change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { SvgAsset } from '@/widgets/assets_helper/svg_asset';
import type { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';

import type { FocusNode } from './focus_node';
import { InputField } from './input_field';

/**
 * Serves both as the input's limit and as the right half of the counter, so an empty name reads
 * "0/100".
 */
export const NAME_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 160;

export interface CreateTaskNameProps {
  /**
   * Affects only the look of the label and counter. The real focus is held by nameFocusNode, and
   * nothing here listens to that node, so the owner has to listen and pass the new value in.
   */
  nameFocused: boolean;
  descriptionFocused: boolean;
  /**
   * Each field needs a node of its own: a node remembers a single input view, so with a shared one
   * the field attached last would receive every requestFocus.
   */
  nameFocusNode: FocusNode;
  descriptionFocusNode: FocusNode;
  nameController: TextEditingController;
  descriptionController: TextEditingController;
  /**
   * Runs after nameController has taken the text, which is already cut to NAME_MAX_LENGTH.
   */
  onNameChanged: (text: string) => void;
  onDescriptionChanged: (text: string) => void;
  /** The translated label of the second field. */
  descriptionLabel: string;
  dateText: string;
  dateChipActive: boolean;
  onDateChipTap: () => void;
  reminderText: string;
  reminderChipActive: boolean;
  onReminderChipTap: () => void;
  testID?: string;
}

/** The name and description fields of the task and habit sheets, with the date and reminder chips. */
export function CreateTaskName(props: CreateTaskNameProps) {
  const { t } = useTranslation();
  // Prefix for the test ids below it; the default gives, for example,
  // "create_task_name.date_chip.icon".
  const { testID = 'create_task_name' } = props;
  return (
    <View style={styles.card} testID={testID}>
      <InputField
        label={t('keywords.name')}
        focused={props.nameFocused}
        focusNode={props.nameFocusNode}
        controller={props.nameController}
        maxLength={NAME_MAX_LENGTH}
        onChanged={props.onNameChanged}
        testID={`${testID}.name`}
      />
      <InputField
        label={props.descriptionLabel}
        focused={props.descriptionFocused}
        focusNode={props.descriptionFocusNode}
        controller={props.descriptionController}
        maxLength={DESCRIPTION_MAX_LENGTH}
        onChanged={props.onDescriptionChanged}
        testID={`${testID}.description`}
      />
      <View style={styles.chips}>
        <Chip
          icon="assets/categories_icon/event.svg"
          text={props.dateText}
          active={props.dateChipActive}
          onTap={props.onDateChipTap}
          testID={`${testID}.date_chip`}
        />
        <Chip
          icon="assets/icons/add_alert.svg"
          text={props.reminderText}
          active={props.reminderChipActive}
          onTap={props.onReminderChipTap}
          testID={`${testID}.reminder_chip`}
        />
      </View>
    </View>
  );
}

interface ChipProps {
  /** The chip's icon as an asset path. */
  icon: string;
  text: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}

/**
 * The active flag is shown by colour and also reported as the selected state, so screen readers
 * can tell the two looks apart.
 */
function Chip({ icon, text, active, onTap, testID }: ChipProps) {
  // Shared by the icon and the text. The border differs when active: it takes the accent colour
  // while the content turns white.
  const colour = active ? AppColors.white : AppColors.secondaryText;
  return (
    <Pressable
      style={[styles.chip, { borderColor: active ? AppColors.accent : AppColors.secondaryText }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <SvgAsset path={icon} color={colour} width={16} height={16} testID={`${testID}.icon`} />
      <Text
        style={[styles.chipText, { color: colour }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        testID={`${testID}.text`}
      >
        {/* A date alone comes with the blank that joins it to a repetition; the chip shows none. */}
        {text.trimStart()}
      </Text>
    </Pressable>
  );
}

/**
 * Chips keep a fixed height and may shrink in width, so two long labels still share one row. The
 * text first scales down, from 12 to 7.2 at the 0.6 minimum, and is cut only after that. The
 * colour in chipText is overridden by the one Chip adds inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 12, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 14 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 14 },
  chip: {
    height: 26,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipText: { ...textStyle(12, 600, AppColors.secondaryText), flexShrink: 1 },
});
