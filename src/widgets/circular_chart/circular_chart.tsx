/*
 * Draws category shares as a ring of SVG arcs with text laid over it, and lets a segment or a chip
 * choose the share shown in the middle. Each render turns the list into points through `chartData`
 * and these into angles through `segments`. List, points, segments and chips share one index,
 * which ties a tap to its category. The selection lives in a MobX state object created once per
 * mounted chart; a tap writes to it, and the observer redraws the stroke widths, the percentage
 * and the name from it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { localizedName } from '@/utils/text_helpers';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AssetsHelper } from '@/widgets/assets_helper';
import { AppIcon } from '@/widgets/icons';

import { CircleChartState } from './circle_chart_state';
import { chartData, colorText, segments, wholeShare, type Segment } from './doughnut_data';

/**
 * The inner edge of every segment. A selected one grows outwards only, from a thickness of 10 to
 * 14.
 */
const INNER_RADIUS = 90;
/**
 * How far each segment is pushed away from the centre, along the direction of its middle.
 */
const EXPLODE = 4;
/** The plot starts inside an outer margin of 10 and a border of 50. */
const PLOT_OFFSET = 60;

export interface CircularChartProps {
  /** The full form (progress page) adds the link and the chips. */
  isFull: boolean;
  /**
   * Expected with the largest share first: nothing here sorts the list, and the first entry is the
   * initial selection.
   */
  categoriesPercentage: readonly ProgressPercentageModel[];
  testID?: string;
}

/** The categories' shares as a ring, the selected share in the middle. */
export const CircularChart = observer(function CircularChart({
  isFull,
  categoriesPercentage,
  testID = 'circular_chart',
}: CircularChartProps) {
  const { t } = useTranslation();
  const { width: screenWidth } = useWindowDimensions();
  // Keeps the order of the list, so `data[i]` and `categoriesPercentage[i]` are the same category.
  const data = chartData(categoriesPercentage);
  // The largest share (first) is selected when the chart is built.
  const [state] = useState(() => {
    const created = new CircleChartState();
    // With an empty list nothing is selected: `currentPercent` stays undefined and the middle
    // reads 0 %.
    if (data.length > 0) created.select(0, String(data[0].value));
    return created;
  });

  const boxHeight = isFull ? 360 : 265;
  // The outer view pads 16 on each side, so the card and the SVG get the screen width less 32.
  const cardWidth = screenWidth - 32;
  // Shared by the ring and the text over it, whose box is 80 high and starts 40 above this point.
  // In the full form y is 60 + 95 = 155, in the compact one 60 + 80 = 140.
  const centre = { x: cardWidth / 2, y: PLOT_OFFSET + (isFull ? 95 : 80) };
  // Undefined for an empty list, since the index is 0 even then; the name is drawn as an empty
  // text.
  const selected = categoriesPercentage[state.currentIndex];

  // Only segment taps report an event; the chips call `state.select` directly.
  const onTapSection = async (pointIndex: number) => {
    // Set before the report is awaited, so the ring changes without waiting for analytics.
    state.select(pointIndex, String(data[pointIndex].value));
    state.updateIndex({ pointIndex });
    await AnalyticsService.reportEvent('progress_life_balance_category_click');
  };
  const openLifeBalance = async () => {
    // Awaited first, so the navigation starts only after the report is done.
    await AnalyticsService.reportEvent('progress_life_balance_click');
    await router.push('LifeBalanceRoute', { categoriesPercentage, isMoreDetailsPage: true });
  };

  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.card, { height: boxHeight }]}>
        <View style={styles.ring}>
          <Svg width={cardWidth} height={boxHeight}>
            {data.length === 0 ? (
              <Circle
                cx={centre.x}
                cy={centre.y}
                r={95}
                stroke="#666666"
                strokeWidth={10}
                fill="none"
                testID={`${testID}.empty_ring`}
              />
            ) : (
              segments(data).map((segment) => (
                <SegmentPath
                  key={segment.index}
                  segment={segment}
                  centre={centre}
                  outerRadius={Number(state.updatePaintRadius(segment.index))}
                  onPress={() => void onTapSection(segment.index)}
                  testID={`${testID}.segment.${segment.index}`}
                />
              ))
            )}
          </Svg>
        </View>
        <View style={styles.header} pointerEvents="box-none">
          <Text style={styles.title}>{t('progressPage.lifeBalance')}</Text>
          {isFull ? (
            <Pressable
              style={styles.link}
              onPress={() => void openLifeBalance()}
              accessibilityRole="link"
              testID={`${testID}.more`}
            >
              <Text style={styles.linkText}>{t('progressPage.moreDetails')}</Text>
              <AppIcon name="next_icon" color={AppColors.secondaryText} size={16} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.centreText, { top: centre.y - 40 }]} pointerEvents="none">
          <Text style={styles.percent} testID={`${testID}.percent`}>{`${state.currentPercent ?? 0}%`}</Text>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {selected ? localizedName(selected.category) : ''}
          </Text>
        </View>
        {isFull && data.length > 0 ? (
          <View style={styles.chips}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={[styles.chipRow, { minWidth: screenWidth - 64 }]}>
                {categoriesPercentage.map((entry, index) => (
                  <Pressable
                    key={entry.category.id}
                    onPress={() => state.select(index, String(wholeShare(entry.progress)))}
                    style={[styles.chip, index < categoriesPercentage.length - 1 && styles.chipGap]}
                    testID={`${testID}.chip.${entry.category.id}`}
                  >
                    <View style={styles.chipTile}>
                      {entry.category.icon ? (
                        <AssetsHelper.imageNetwork
                          address={entry.category.icon}
                          width={22}
                          height={22}
                          errorHeight={22}
                        />
                      ) : (
                        <AppIcon name="category_icon" color={AppColors.white} size={22} />
                      )}
                    </View>
                    <Text style={styles.chipText}>{`${wholeShare(entry.progress)}%`}</Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Taken from the props of `G`, as `SegmentPath` hands it a handler without an event parameter and
 * has to cast it.
 */
type SvgPress = NonNullable<React.ComponentProps<typeof G>['onPress']>;

/**
 * Draws a segment as one thick stroked arc instead of a filled shape. The stroke runs halfway
 * between the inner and outer radius, so its width is the thickness of the ring: outer radius 100
 * gives 10 on a radius of 95, and 104 gives 14 on 97.
 */
function SegmentPath({
  segment,
  centre,
  outerRadius,
  onPress,
  testID,
}: {
  segment: Segment;
  centre: { x: number; y: number };
  outerRadius: number;
  onPress: () => void;
  testID: string;
}) {
  const thickness = outerRadius - INNER_RADIUS;
  const radius = (outerRadius + INNER_RADIUS) / 2;
  // Curved ends are drawn as round caps; pull the arc in by a cap on each side to keep its size.
  const capAngle = ((thickness / 2 / radius) * 180) / Math.PI;
  const sweep = segment.endAngle - segment.startAngle;
  // On radius 95 a cap of 5 takes about 3.02°. A segment too narrow for two caps is trimmed to
  // just under half from each side, which leaves an arc of 0.02° and keeps the start before the
  // end.
  const trim = Math.min(capAngle, sweep / 2 - 0.01);
  const start = segment.startAngle + trim;
  const end = segment.endAngle - trim;
  const middle = toRadians((segment.startAngle + segment.endAngle) / 2);
  // Angles run clockwise from the top while y grows downwards, hence sine for x and minus cosine
  // for y: a segment centred on 90° moves 4 to the right.
  const cx = centre.x + EXPLODE * Math.sin(middle);
  const cy = centre.y - EXPLODE * Math.cos(middle);
  return (
    <G onPress={onPress as unknown as SvgPress} testID={testID}>
      <Path
        d={arcPath(cx, cy, radius, start, end)}
        stroke={colorText(segment.color)}
        strokeWidth={thickness}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** An arc clockwise from the top; a whole turn is split in two so that it still draws. */
function arcPath(cx: number, cy: number, r: number, startDeg: number, endDeg: number): string {
  // Degree 0 gives the point straight above the centre, 90 the one to its right.
  const point = (deg: number) => ({
    x: cx + r * Math.sin(toRadians(deg)),
    y: cy - r * Math.cos(toRadians(deg)),
  });
  if (endDeg - startDeg >= 359.99) {
    const a = point(0);
    const b = point(180);
    return `M${a.x},${a.y} A${r},${r} 0 1 1 ${b.x},${b.y} A${r},${r} 0 1 1 ${a.x},${a.y}`;
  }
  const from = point(startDeg);
  const to = point(endDeg);
  // Two clockwise-or-not arcs of each length can join the same points, so an arc over half a turn
  // must ask for the long one. A single category, 360° less its two caps, gets 1.
  const large = endDeg - startDeg > 180 ? 1 : 0;
  return `M${from.x},${from.y} A${r},${r} 0 ${large} 1 ${to.x},${to.y}`;
}

/**
 * Ring, header, middle text and chips are placed absolutely in the card, so their order in the JSX
 * decides what lies on top. The `pointerEvents` of the header and the middle text let taps through
 * to the segments beneath.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 12, paddingHorizontal: 16 },
  ring: { position: 'absolute', left: 0, top: 0 },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.card },
  header: {
    position: 'absolute',
    top: 11,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: textStyle(16, 600, AppColors.white),
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: textStyle(14, 400, AppColors.secondaryText),
  centreText: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: textStyle(40, 700, AppColors.white),
  name: { ...textStyle(16, 600, AppColors.white), maxWidth: 160 },
  chips: { position: 'absolute', bottom: 16, left: 16, right: 16 },
  chipRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: { alignItems: 'center' },
  chipGap: { marginRight: 8 },
  chipTile: { backgroundColor: '#666666', borderRadius: 8, padding: 5 },
  chipText: { ...textStyle(12, 700, AppColors.white), marginTop: 4 },
});
