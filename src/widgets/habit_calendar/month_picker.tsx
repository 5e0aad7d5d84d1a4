import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateFnsLocale } from '@/extensions/date_fns_locale';
import { DateTime } from '@/models/kit';
import { WheelColumn } from '@/widgets/cupertino_time_picker/wheel_column';

export interface MonthPickerProps {
  initial: DateTime;
  /** The earliest and latest month offered (their first days). */
  min: DateTime;
  max: DateTime;
  /** The first day of the picked month, kept within the range. */
  onChanged: (month: DateTime) => void;
  testID: string;
}

/** A month wheel and a year wheel, as on iOS. */
export function MonthPicker({ initial, min, max, onChanged, testID }: MonthPickerProps) {
  const locale = dateFnsLocale();
  const months = Array.from({ length: 12 }, (_, i) => format(new Date(2024, i, 1), 'LLLL', { locale }));
  const years = Array.from({ length: max.year - min.year + 1 }, (_, i) => String(min.year + i));
  const [picked, setPicked] = useState({ year: initial.year, month: initial.month });

  const change = (year: number, month: number) => {
    let date = DateTime.local(year, month, 1);
    if (date.toDate() < min.toDate()) date = min;
    if (date.toDate() > max.toDate()) date = max;
    setPicked({ year, month });
    onChanged(date);
  };

  return (
    <View style={styles.row} testID={testID}>
      <WheelColumn
        items={months}
        initialIndex={picked.month - 1}
        onChanged={(index) => change(picked.year, index + 1)}
        width={150}
        testID={`${testID}.month`}
      />
      <WheelColumn
        items={years}
        initialIndex={picked.year - min.year}
        onChanged={(index) => change(min.year + index, picked.month)}
        width={90}
        testID={`${testID}.year`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
