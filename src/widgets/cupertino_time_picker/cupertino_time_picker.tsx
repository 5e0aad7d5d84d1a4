import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { toTimeOfDay } from '@/extensions/date_time_to_time_of_day_extension';
import { currentLocale } from '@/i18n/i18n';
import { DateTime, TimeOfDay } from '@/models/kit';
import { CupertinoTimePickerState } from '@/store/cupertino_time_picker_state/cupertino_time_picker_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { LocaleUtils } from '@/utils/locale_utils';
import { AppIcon } from '@/widgets/icons';

import { TimeWheel } from './time_wheel';
import { WHEEL_HEIGHT } from './wheel_column';

/** The wheel unfolds and folds over this long. */
export const TIME_PICKER_ANIMATION_MS = 250;
/** The wheel starts this far below the card's top and slides out from beneath it. */
const WHEEL_OFFSET = 37;

export interface CupertinoTimePickerProps {
  /** A time of day whenever the chosen time changes; undefined when the user removes the time. */
  onChanged: (time: TimeOfDay | undefined) => void;
  /** The time the owner's form already holds; the control then starts unfolded. */
  initialTime?: TimeOfDay;
  testID?: string;
}

/** The wheel's label: 24 hours in Russian, 12 hours with AM/PM otherwise. */
export function formatPickedTime(date: DateTime, ru: boolean): string {
  return format(date.toDate(), ru ? 'HH:mm' : 'hh:mm a');
}

/**
 * The add-time control of the date, repetition and reminder sheets of tasks and habits: a card with
 * a switch that unfolds a time wheel under it and reports the chosen time to its owner.
 */
export const CupertinoTimePicker = observer(function CupertinoTimePicker({
  onChanged,
  initialTime,
  testID = 'time_picker',
}: CupertinoTimePickerProps) {
  const { t } = useTranslation();
  const ru = LocaleUtils.isRu(currentLocale());
  const [state] = useState(() => {
    const created = new CupertinoTimePickerState();
    created.setIsOpen(initialTime !== undefined);
    return created;
  });
  const [unfold] = useState(() => new Animated.Value(0));
  // The wheel's first position; it keeps whatever it is turned to while folded.
  const [wheelStart] = useState(() => initialTime ?? TimeOfDay.now());
  const [cardHeight, setCardHeight] = useState(56);

  const animateTo = (value: 0 | 1) =>
    Animated.timing(unfold, {
      toValue: value,
      duration: TIME_PICKER_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();

  useEffect(() => {
    if (state.isOpen) animateTo(1);
    return () => unfold.stopAnimation();
    // Only the start: later changes come through the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSwitch = (on: boolean) => {
    if (!on && state.isOpen) {
      animateTo(0);
      state.setIsOpen(false);
      onChanged(undefined);
    } else if (on && !state.isOpen) {
      animateTo(1);
      state.setIsOpen(true);
      onChanged(toTimeOfDay(state.selectedDateTime) ?? initialTime ?? TimeOfDay.now());
    }
  };

  const onWheel = (time: TimeOfDay) => {
    const today = DateTime.now();
    state.setSelectedDateTime(DateTime.local(today.year, today.month, today.day, time.hour, time.minute));
    onChanged(time);
  };

  // Folded, the wheel's strip ends under the card, so the content below starts at the card's edge.
  const hidden = Math.max(0, cardHeight - WHEEL_OFFSET);
  const wheelHeight = unfold.interpolate({ inputRange: [0, 1], outputRange: [hidden, WHEEL_HEIGHT] });

  return (
    <View testID={testID}>
      <View
        style={styles.card}
        onLayout={(event) => setCardHeight(Math.round(event.nativeEvent.layout.height))}
        testID={`${testID}.card`}
      >
        <View style={styles.start}>
          <AppIcon name="alarm_add" size={24} />
          <View style={styles.texts}>
            <Text style={styles.title}>{t('createTaskScreen.addTime')}</Text>
            {state.selectedDateTime ? (
              <Text style={styles.time} testID={`${testID}.time`}>
                {formatPickedTime(state.selectedDateTime, ru)}
              </Text>
            ) : null}
          </View>
        </View>
        <Switch
          value={state.isOpen}
          onValueChange={onSwitch}
          trackColor={{ true: AppColors.accent, false: '#5C5C60' }}
          thumbColor={AppColors.white}
          {...{ activeThumbColor: AppColors.white }}
          testID={`${testID}.switch`}
        />
      </View>
      <Animated.View
        style={[styles.wheelStrip, { marginTop: WHEEL_OFFSET - cardHeight, height: wheelHeight }]}
        pointerEvents={state.isOpen ? 'auto' : 'none'}
        testID={`${testID}.strip`}
      >
        <View style={styles.wheel}>
          <TimeWheel
            key={ru ? '24' : '12'}
            initialTime={wheelStart}
            use24HourFormat={ru}
            onChanged={onWheel}
            testID={`${testID}.wheel`}
          />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 56,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 6 },
  title: textStyle(16, 600, AppColors.white),
  time: textStyle(12, 400, AppColors.accent),
  wheelStrip: {
    overflow: 'hidden',
    backgroundColor: AppColors.card,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  wheel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: WHEEL_HEIGHT },
});
