/*
 * Builds a time of day from separate wheels. A column reports the index of the row it settled on,
 * and its handler here merges that index with the parts held in a shared ref. The merged time goes
 * back into the ref and out through onChanged, with hours counted 0 to 23 in both the 24-hour and
 * the AM/PM form.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimeOfDay } from '@/models/kit';
import { AppColors } from '@/themes/colors';

import { WHEEL_HEIGHT, WHEEL_ITEM_HEIGHT, WheelColumn } from './wheel_column';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS_24 = Array.from({ length: 24 }, (_, h) => two(h));
/**
 * Row i stands for hour i + 1, so 12 comes last, at index 11. Midnight starts there (0 % 12 || 12
 * gives 12, less 1), and on the way back (11 + 1) % 12 gives 0, with 12 added for PM.
 */
const HOURS_12 = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, m) => two(m));
const PERIODS = ['AM', 'PM'];

export interface TimeWheelProps {
  /** The time shown at first. */
  initialTime: TimeOfDay;
  /** 24 hours (Russian) or 12 hours with AM and PM (otherwise). */
  use24HourFormat: boolean;
  onChanged: (time: TimeOfDay) => void;
  testID: string;
}

/** An iOS-style time wheel: hour and minute columns, and AM/PM in the 12-hour form. */
export function TimeWheel({ initialTime, use24HourFormat, onChanged, testID }: TimeWheelProps) {
  // A ref and not state: a column's settle timer can run a handler from an earlier render, which
  // must still read the newest hour and minute. A later initialTime does not reset it.
  const time = useRef({ hour: initialTime.hour, minute: initialTime.minute });

  const report = (hour: number, minute: number) => {
    time.current = { hour, minute };
    onChanged(new TimeOfDay(hour, minute));
  };
  // The 12-hour column does not know its half of the day, so the held hour decides: with 14:20
  // held, turning to 3 reports 15:20.
  const isPm = () => time.current.hour >= 12;

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <View style={styles.columns}>
        {use24HourFormat ? (
          <WheelColumn
            items={HOURS_24}
            initialIndex={initialTime.hour}
            onChanged={(index) => report(index, time.current.minute)}
            width={72}
            testID={`${testID}.hour`}
          />
        ) : (
          <WheelColumn
            items={HOURS_12}
            initialIndex={(initialTime.hour % 12 || 12) - 1}
            onChanged={(index) => report(((index + 1) % 12) + (isPm() ? 12 : 0), time.current.minute)}
            width={72}
            testID={`${testID}.hour`}
          />
        )}
        <WheelColumn
          items={MINUTES}
          initialIndex={initialTime.minute}
          onChanged={(index) => report(time.current.hour, index)}
          width={72}
          testID={`${testID}.minute`}
        />
        {use24HourFormat ? null : (
          <WheelColumn
            items={PERIODS}
            initialIndex={initialTime.hour >= 12 ? 1 : 0}
            onChanged={(index) =>
              report((time.current.hour % 12) + (index === 1 ? 12 : 0), time.current.minute)
            }
            width={72}
            testID={`${testID}.period`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Rows of 38 in a wheel of 190 put the band's top at 76, level with the middle row.
 */
const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: AppColors.transparent,
  },
  columns: { flexDirection: 'row', justifyContent: 'center' },
});
