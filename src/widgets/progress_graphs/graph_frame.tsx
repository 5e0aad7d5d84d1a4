import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LabelWidget } from '@/widgets/label_widget/label_widget';

export const GRAPH_HEIGHT = 180;
export const GRAPH_INSET = 16;
/** Room kept for the axis labels. */
export const LEFT_RESERVED = 37;
export const BOTTOM_RESERVED = 22;
export const TOP_PADDING = 8;
export const RIGHT_PADDING = 12;

/** The section title over a chart 180 high; the chart is drawn by `children` for the given width. */
export function GraphFrame({ title, testID, children }: { title: string; testID: string; children: (width: number) => ReactNode }) {
  const { width } = useWindowDimensions();
  const chartWidth = Math.max(0, width - GRAPH_INSET * 2);
  return (
    <View style={styles.frame} testID={testID}>
      <LabelWidget title={title} testID={`${testID}.label`} />
      <View style={[styles.chart, { width: chartWidth }]} testID={`${testID}.chart`}>
        {children(chartWidth)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 12 },
  chart: { height: GRAPH_HEIGHT, marginTop: 12, marginHorizontal: GRAPH_INSET },
});
