/*
 * Shows a price either as plain text or as an input with step buttons. In the editable form the
 * controller holds the text on screen and the reward state holds the number, so whatever changes
 * one has to keep the other in step. Typing does this in onChangeText; the buttons hand the
 * controller to the state along with the request.
 */
import { observer } from 'mobx-react-lite';
import React, { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CreateRewardState } from '@/store/create_reward_state/create_reward_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import type { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import type { FocusNode } from '@/widgets/create_task_name/focus_node';
import { AppIcon } from '@/widgets/icons';

/** Enough digits for any price a user sets; longer input is refused. */
const PRICE_MAX_DIGITS = 7;
/**
 * Here it only decides whether the minus button is shown. The amount a press takes off is up to
 * decrementPrice, so the two have to agree.
 */
const PRICE_STEP = 10;

export interface RewardSelectPriceProps {
  /** The form the editable row works on; the read-only row needs none. */
  createRewardState?: CreateRewardState;
  /**
   * False is not enough to make the row editable: the state, the controller and the focus node
   * must all be given too, otherwise the price is shown as text.
   */
  isReadOnly: boolean;
  /** Shown when read-only. */
  price?: number;
  /**
   * Source of the input's text; the read-only row ignores it and shows price instead.
   */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Prefix for the ids of the parts: ".value" when read-only, ".input", ".minus" and ".plus" when
   * editable.
   */
  testID?: string;
}

/** The price row of the reward sheets: the coin, "My price", and the price with minus and plus. */
export function RewardSelectPrice({
  createRewardState,
  isReadOnly,
  price = 0,
  controller,
  focusNode,
  testID = 'reward_price',
}: RewardSelectPriceProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <AppIcon name="coin_icon" size={24} />
      <Text style={styles.label}>{t('vemtoStorePage.myPrice')}</Text>
      <View style={styles.valueBox}>
        {isReadOnly || !createRewardState || !controller || !focusNode ? (
          <Text style={styles.readOnly} testID={`${testID}.value`}>
            {String(Math.trunc(price))}
          </Text>
        ) : (
          <EditablePrice
            state={createRewardState}
            controller={controller}
            focusNode={focusNode}
            testID={testID}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Required here although optional in the outer props: the condition in RewardSelectPrice has
 * already ruled out missing ones.
 */
interface EditablePriceProps {
  state: CreateRewardState;
  controller: TextEditingController;
  focusNode: FocusNode;
  testID: string;
}

/**
 * A component of its own because its hooks need a controller, and hooks can't be called behind the
 * outer component's condition.
 */
const EditablePrice = observer(function EditablePrice({
  state,
  controller,
  focusNode,
  testID,
}: EditablePriceProps) {
  // The controller lives outside React, so this subscription is what brings text set from code
  // into the input.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  // Letters and signs go before the cut, so they don't use up the limit: "12a5" becomes "125", and
  // "-40" becomes "40".
  const onChangeText = (next: string) => {
    // The number keyboard still lets other characters through (paste, hardware keys): keep digits only.
    const digits = next.replace(/\D/g, '').slice(0, PRICE_MAX_DIGITS);
    // The text is kept as typed digits: "007" stays on screen while the state gets 7, and a
    // cleared field stays empty while the state gets 0.
    controller.setText(digits);
    // The empty case is handled apart because parseInt of an empty string gives NaN. Seven digits
    // reach 9999999 at most, which a number holds exactly.
    state.setSelectedPrice(digits === '' ? 0 : Number.parseInt(digits, 10));
    // Comes after setSelectedPrice so that the check can work on the new price.
    state.validatePrice();
  };
  // At 10 the button is shown, as 10 - 10 is 0; at 9 it is hidden, as a full step would go below
  // zero.
  const showMinus = state.selectedPrice - PRICE_STEP >= 0;
  return (
    <View style={styles.row}>
      {showMinus ? (
        <Pressable
          onPress={() => state.decrementPrice(controller)}
          style={styles.minus}
          hitSlop={6}
          accessibilityRole="button"
          testID={`${testID}.minus`}
        >
          <Text style={styles.minusText}>-</Text>
        </Pressable>
      ) : null}
      <TextInput
        ref={(input) => focusNode.attach(input)}
        style={[styles.input, NO_BROWSER_OUTLINE]}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        keyboardType="number-pad"
        maxLength={PRICE_MAX_DIGITS}
        multiline={false}
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        underlineColorAndroid="transparent"
        testID={`${testID}.input`}
      />
      <Pressable
        onPress={() => state.incrementPrice(controller)}
        style={styles.plus}
        hitSlop={6}
        accessibilityRole="button"
        testID={`${testID}.plus`}
      >
        <AppIcon name="add" size={18} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The cast gets a web-only value past the TextStyle type. On other platforms the null is simply
 * ignored in the style array.
 */
const NO_BROWSER_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * In minusText the lineHeight follows the spread, so 20 wins over a line height that textStyle may
 * bring.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    minHeight: 56,
  },
  label: { flex: 1, marginLeft: 8, ...textStyle(16, 500, AppColors.white) },
  valueBox: {
    backgroundColor: '#484646',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minHeight: 40,
    minWidth: 64,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  minus: {
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusText: { ...textStyle(18, 700, AppColors.white), lineHeight: 20 },
  input: {
    width: 56,
    textAlign: 'center',
    ...textStyle(16, 600, AppColors.white),
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readOnly: { ...textStyle(16, 600, AppColors.white), textAlign: 'center', paddingHorizontal: 10 },
});
