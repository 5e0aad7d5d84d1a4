import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TextStyles } from '@/themes/text_styles';

/** Height of one row of the wheel; five rows show, the middle one is the chosen value. */
export const WHEEL_ITEM_HEIGHT = 38;
export const WHEEL_VISIBLE_ROWS = 5;
export const WHEEL_HEIGHT = WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS;
/** Quiet time after the last scroll event before the wheel settles on a row (web sends no momentum end). */
export const WHEEL_SETTLE_MS = 120;

const PAD = WHEEL_ITEM_HEIGHT * Math.floor(WHEEL_VISIBLE_ROWS / 2);

export interface WheelColumnProps {
  items: readonly string[];
  /** The row shown at first. */
  initialIndex: number;
  /** Called when the wheel settles on another row. */
  onChanged: (index: number) => void;
  width: number;
  testID: string;
}

/**
 * One column of a time wheel: a scroll list that settles on the nearest row once the finger (or the
 * mouse wheel) lets go, on Android and on web alike. A tap on a row turns the wheel to it.
 */
export function WheelColumn({ items, initialIndex, onChanged, width, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const chosen = useRef(initialIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [centred, setCentred] = useState(initialIndex);

  const clampIndex = (i: number) => Math.max(0, Math.min(items.length - 1, i));

  useEffect(() => {
    // The content offset prop is not honoured everywhere: place the wheel once it is laid out.
    scroll.current?.scrollTo({ y: initialIndex * WHEEL_ITEM_HEIGHT, animated: false });
    return () => clearTimeout(settleTimer.current);
    // Only the first position: later rows come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number) => {
    if (index === chosen.current) return;
    chosen.current = index;
    setCentred(index);
    onChanged(index);
  };

  const settle = (offset: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const index = clampIndex(Math.round(offset / WHEEL_ITEM_HEIGHT));
    if (Math.abs(offset - index * WHEEL_ITEM_HEIGHT) > 0.5) {
      scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
    }
    choose(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setCentred(clampIndex(Math.round(offset / WHEEL_ITEM_HEIGHT)));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), WHEEL_SETTLE_MS);
  };

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

  const onRowPress = (index: number) => {
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
    choose(index);
  };

  return (
    <View style={[styles.column, { width }]} testID={testID}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumEnd}
        testID={`${testID}.scroll`}
      >
        {items.map((item, index) => {
          const distance = Math.abs(index - centred);
          return (
            <Pressable
              key={item}
              style={styles.row}
              onPress={() => onRowPress(index)}
              accessibilityRole="adjustable"
              accessibilityState={{ selected: index === centred }}
              testID={`${testID}.item.${item}`}
            >
              <Text
                style={[
                  TextStyles.pickerWheel,
                  { opacity: distance === 0 ? 1 : distance === 1 ? 0.55 : 0.3 },
                ]}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_HEIGHT },
  scroll: { flex: 1 },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
