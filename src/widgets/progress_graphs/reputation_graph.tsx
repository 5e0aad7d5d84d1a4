/*
 * Draws one reputation series as a filled, curved SVG line with grid, point marks and axis labels.
 * The props are gathered into one series, from which the slot count, the unit of the vertical axis
 * and the target points are derived. Only the heights pass through the tween; line, area and marks
 * are all built from the tweened points, so they move together. Screen positions are worked out
 * inside the frame's callback, which receives the width.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { ProgressPeriod } from '@/constants/progress_period';
import type { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import type { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { nunito } from '@/themes/fonts';

import { BOTTOM_RESERVED, GRAPH_HEIGHT, GraphFrame, LEFT_RESERVED, RIGHT_PADDING, TOP_PADDING } from './graph_frame';
import {
  countMaxX,
  graphPercentage,
  monotonePath,
  reputationBottomLabel,
  reputationDot,
  reputationLeftLabel,
  reputationPoints,
  reputationValues,
  REPUTATION_MAX_Y,
  slotCentre,
  type AxisLabel,
  type MonthReputation,
} from './graph_data';
import { useTweenedValues } from './use_tweened_values';

const BACKGROUND = '#252528';
const ACCENT = '#EF5A3C';
const GRID = '#666666';
const LABEL = '#959595';
/** Data changes move the line linearly over this time. */
export const REPUTATION_ANIMATION_MS = 150;

/**
 * A missing week or year is no error: the grid and that period's bottom labels are still drawn,
 * without line or marks.
 */
export interface ReputationGraphProps {
  reputationGraphWeek?: EnergyGraphWeekModel;
  reputationGraphMonth: MonthReputation;
  reputationGraphYear?: EnergyGraphYearModel;
  period: ProgressPeriod;
  testID?: string;
}

/** The user's reputation over the shown period, as a curved line scaled to its own largest value. */
export function ReputationGraph({
  reputationGraphWeek,
  reputationGraphMonth,
  reputationGraphYear,
  period,
  testID = 'reputation_graph',
}: ReputationGraphProps) {
  const { t } = useTranslation();
  const series = { week: reputationGraphWeek, month: reputationGraphMonth, year: reputationGraphYear, period };
  // Follows the period rather than the values: 6 for a week even without data, -1 for a month
  // without slices, which then has no slots.
  const maxX = countMaxX(series);
  // One grid step in reputation: a largest value of 50 gives 10, so the left labels run from 0 to
  // 60. It takes on new data at once, while the line still glides.
  const unit = graphPercentage(reputationValues(series));
  const target = reputationPoints(series);
  // Called here and not in the callback below, where the hook would run as part of GraphFrame's
  // render.
  const heights = useTweenedValues(
    target.map((point) => point.y),
    REPUTATION_ANIMATION_MS,
  );
  // x comes from the new target, so only heights glide. Each point needs a height at its own
  // index, or NaN would end up in the path.
  const points = target.map((point, i) => ({ x: point.x, y: heights[i] }));
  const labelText = (label: AxisLabel) => ('key' in label ? t(label.key) : label.text);

  return (
    <GraphFrame title={t('progressPage.reputationGraph')} testID={testID}>
      {(width) => {
        const plotWidth = Math.max(0, width - LEFT_RESERVED - RIGHT_PADDING);
        const plotHeight = GRAPH_HEIGHT - BOTTOM_RESERVED - TOP_PADDING;
        // Each point in the middle of its own slot, like the energy bars: its label fits under it.
        const xOf = (x: number) => slotCentre(x, Math.max(0, maxX + 1), LEFT_RESERVED, plotWidth);
        // y 0 lands at 158, y 5 at 33 and y 6 at 8.
        const yOf = (y: number) => TOP_PADDING + plotHeight - (y / REPUTATION_MAX_Y) * plotHeight;
        // Also maps the curve's control points, whose x can be fractional, so both axes must stay
        // plain scales and shifts.
        const toScreen = (point: { x: number; y: number }) => ({ x: xOf(point.x), y: yOf(point.y) });
        const screenPoints = points.map(toScreen);
        const line = monotonePath(points, toScreen);
        // Continues the line down to the zero line under the last point, back to below the first,
        // and closes it. A single point encloses no area.
        const area =
          screenPoints.length > 1
            ? `${line} L${screenPoints[screenPoints.length - 1].x},${yOf(0)} L${screenPoints[0].x},${yOf(0)} Z`
            : '';
        const labelXs = Array.from({ length: Math.max(0, maxX + 1) }, (_, x) => x);
        return (
          <Svg width={width} height={GRAPH_HEIGHT}>
            <LinearGradient id="reputationArea" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FEA255" stopOpacity={0.7} />
              <Stop offset="0.5" stopColor={ACCENT} stopOpacity={0.5} />
              <Stop offset="1" stopColor={ACCENT} stopOpacity={0} />
            </LinearGradient>
            {[0, 1, 2, 3, 4, 5, 6].map((grid) => {
              const label = reputationLeftLabel(grid, unit);
              const border = grid === 0 || grid === REPUTATION_MAX_Y;
              return (
                <React.Fragment key={grid}>
                  <Line
                    x1={LEFT_RESERVED}
                    x2={LEFT_RESERVED + plotWidth}
                    y1={yOf(grid)}
                    y2={yOf(grid)}
                    stroke={GRID}
                    strokeWidth={border ? 0.8 : 1}
                  />
                  {label !== undefined ? (
                    <SvgText x={LEFT_RESERVED - 6} y={yOf(grid) + 4} fontSize={10} fontFamily={nunito(400)} fill={LABEL} textAnchor="end" testID={`${testID}.left.${grid}`}>
                      {label}
                    </SvgText>
                  ) : null}
                </React.Fragment>
              );
            })}
            {area ? <Path d={area} fill="url(#reputationArea)" /> : null}
            {line ? <Path d={line} stroke={ACCENT} strokeWidth={2} fill="none" testID={`${testID}.line`} /> : null}
            {screenPoints.map((point, x) => {
              // The end is tested before the start, so a month with a single slice, where x and
              // maxX are both 0, still gets its ring.
              const dot = reputationDot(x, maxX);
              if (dot === 'none') return null;
              return dot === 'ring' ? (
                <Circle key={x} cx={point.x} cy={point.y} r={2.5} fill={BACKGROUND} stroke={ACCENT} strokeWidth={5} testID={`${testID}.ring.${x}`} />
              ) : (
                <Circle key={x} cx={point.x} cy={point.y} r={4} fill={ACCENT} testID={`${testID}.dot.${x}`} />
              );
            })}
            {labelXs.map((x) => {
              const label = reputationBottomLabel(x, series);
              if (!label) return null;
              const week = period === ProgressPeriod.week;
              return (
                <SvgText
                  key={x}
                  x={xOf(x)}
                  y={GRAPH_HEIGHT - 6}
                  fontSize={10}
                  fontFamily={nunito(week ? 400 : 700)}
                  fill={week ? GRID : LABEL}
                  textAnchor="middle"
                  testID={`${testID}.bottom.${x}`}
                >
                  {labelText(label)}
                </SvgText>
              );
            })}
          </Svg>
        );
      }}
    </GraphFrame>
  );
}
