/*
 * Draws a bar chart in SVG from the series that matches the period. energyBars turns that series
 * into bars measured in grid units, useTweenedValues animates their heights, and the callback
 * given to GraphFrame converts units to pixels for the width it receives. Axis labels arrive as
 * plain text or as translation keys, and are resolved during drawing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { ProgressPeriod } from '@/constants/progress_period';
import type { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import type { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { nunito } from '@/themes/fonts';

import { BOTTOM_RESERVED, GRAPH_HEIGHT, GraphFrame, LEFT_RESERVED, RIGHT_PADDING, TOP_PADDING } from './graph_frame';
import { energyBars, energyBottomLabel, energyLeftLabel, ENERGY_MAX_Y, slotCentre, type AxisLabel } from './graph_data';
import { useTweenedValues } from './use_tweened_values';

const BACKGROUND = '#252528';
const GRID = '#666666';
const LABEL = '#959595';
const BAR_WIDTH = 12;
/** Data changes move the bars linearly over this time. */
export const ENERGY_ANIMATION_MS = 300;

export interface EnergyGraphProps {
  energyGraphWeek?: EnergyGraphWeekModel;
  /**
   * The bottom labels read this map too: a month's label is built from the keys in their insertion
   * order, so reordering the map changes the text.
   */
  energyGraphMonth: ReadonlyMap<string, number>;
  energyGraphYear?: EnergyGraphYearModel;
  period: ProgressPeriod;
  testID?: string;
}

/** The user's energy in percent for the shown period, as bars on a scale of 0 to 100 %. */
export function EnergyGraph({ energyGraphWeek, energyGraphMonth, energyGraphYear, period, testID = 'energy_graph' }: EnergyGraphProps) {
  const { t } = useTranslation();
  const bars = energyBars({ week: energyGraphWeek, month: energyGraphMonth, year: energyGraphYear, period });
  // The heights must stay in step with bars, since the drawing reads heights[index] for the bar at
  // the same index.
  const heights = useTweenedValues(
    bars.map((bar) => bar.height),
    ENERGY_ANIMATION_MS,
  );
  const labelText = (label: AxisLabel) => ('key' in label ? t(label.key) : label.text);

  return (
    <GraphFrame title={t('progressPage.energyGraph')} testID={testID}>
      {(width) => {
        // A width smaller than the two side margins, such as 0, would otherwise give the plot a
        // negative width.
        const plotWidth = Math.max(0, width - LEFT_RESERVED - RIGHT_PADDING);
        const plotHeight = GRAPH_HEIGHT - BOTTOM_RESERVED - TOP_PADDING;
        // SVG's y grows downwards, so the value is taken off the plot's bottom edge: 0 lies on
        // that edge and ENERGY_MAX_Y at TOP_PADDING. Larger values are not clamped and rise above
        // the plot.
        const yOf = (value: number) => TOP_PADDING + plotHeight - (value / ENERGY_MAX_Y) * plotHeight;
        // Groups are spread evenly whatever their x; each label sits under its own group.
        const centreOf = (index: number) => slotCentre(index, bars.length, LEFT_RESERVED, plotWidth);
        // The gradient's 0 to 1 spans the box of each bar, so a short bar runs through both
        // colours just as a tall one does.
        return (
          <Svg width={width} height={GRAPH_HEIGHT}>
            <LinearGradient id="energyBar" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FEA255" />
              <Stop offset="1" stopColor="#EF5A3C" />
            </LinearGradient>
            <Rect x={LEFT_RESERVED} y={TOP_PADDING} width={plotWidth} height={plotHeight} fill={BACKGROUND} />
            {[0, 1, 2, 3, 4, 5].map((line) => (
              <React.Fragment key={line}>
                <Line x1={LEFT_RESERVED} x2={LEFT_RESERVED + plotWidth} y1={yOf(line)} y2={yOf(line)} stroke={GRID} strokeWidth={0.5} />
                <SvgText x={LEFT_RESERVED - 6} y={yOf(line) + 4} fontSize={12} fontFamily={nunito(400)} fill={LABEL} textAnchor="end">
                  {energyLeftLabel(line)}
                </SvgText>
              </React.Fragment>
            ))}
            {bars.map((bar, index) => {
              // The index sets the bar's place, while bar.x serves the key, label and test ID: a
              // year's first bar has x 1 but stands in slot 0.
              const top = yOf(heights[index]);
              const bottom = yOf(0);
              const left = centreOf(index) - BAR_WIDTH / 2;
              // Keeps the corner from being taller than the bar: at a height of 2 the radius is 2,
              // not 6.
              const radius = Math.min(BAR_WIDTH / 2, bottom - top);
              const label = energyBottomLabel(bar.x, period, energyGraphMonth);
              return (
                <React.Fragment key={bar.x}>
                  <Path
                    d={roundedTopBar(left, top, BAR_WIDTH, bottom - top, radius)}
                    fill="url(#energyBar)"
                    testID={`${testID}.bar.${bar.x}`}
                  />
                  {label ? (
                    <SvgText
                      x={centreOf(index)}
                      y={GRAPH_HEIGHT - 6}
                      fontSize={10}
                      fontFamily={nunito(700)}
                      fill={LABEL}
                      textAnchor="middle"
                      testID={`${testID}.bottom.${bar.x}`}
                    >
                      {labelText(label)}
                    </SvgText>
                  ) : null}
                </React.Fragment>
              );
            })}
          </Svg>
        );
      }}
    </GraphFrame>
  );
}

/** A bar whose two top corners are curved. */
function roundedTopBar(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, radius);
  // Starts at the bottom left, climbs to r below the top, and bends around each top corner using
  // the corner itself as control point. With x 0, y 10, width 12, height 20 and r 6 this gives
  // M0,30 L0,16 Q0,10 6,10 L6,10 Q12,10 12,16 L12,30.
  return [
    `M${x},${y + height}`,
    `L${x},${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    `L${x + width - r},${y}`,
    `Q${x + width},${y} ${x + width},${y + r}`,
    `L${x + width},${y + height}`,
    'Z',
  ].join(' ');
}
