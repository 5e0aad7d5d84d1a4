/*
 * Checks that a week of values keyed by day name comes out Monday to Sunday, both as energy bars
 * and as reputation points. The first two tests share one answer with its keys out of order and
 * its values rising by 10 a day, so a misplaced day breaks the sequence.
 */
import { ProgressPeriod } from '@/constants/progress_period';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';

import { energyBars, reputationPoints, reputationValues, type MonthReputation } from './graph_data';

// The server's answer lists the days in no particular order; the charts draw them Monday to Sunday.
const answer = { SUNDAY: 70, WEDNESDAY: 30, MONDAY: 10, SATURDAY: 60, TUESDAY: 20, FRIDAY: 50, THURSDAY: 40 };
const week = EnergyGraphWeekModel.fromJson(answer);
const noMonth: MonthReputation = new Map();

describe('the week charts', () => {
  it('draw the energy bars Monday to Sunday from x 0', () => {
    const bars = energyBars({ week, month: new Map(), period: ProgressPeriod.week });
    expect(bars.map((bar) => bar.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // (value + 1) / 100 × 5
    expect(bars.map((bar) => Math.round(bar.height * 100) / 100)).toEqual([
      0.55, 1.05, 1.55, 2.05, 2.55, 3.05, 3.55,
    ]);
  });

  it('draw the reputation line through Monday to Sunday, Sunday the highest', () => {
    const series = { week, month: noMonth, period: ProgressPeriod.week };
    expect(reputationValues(series)).toEqual([10, 20, 30, 40, 50, 60, 70]);
    const points = reputationPoints(series);
    expect(points.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The highest value is drawn at 5, so Monday's 10 against Sunday's 70 stands at 10 / 70 × 5 =
    // 5 / 7.
    expect(points[6].y).toBeCloseTo(5);
    expect(points[0].y).toBeCloseTo(5 / 7);
  });

  it('read a missing day as 0 in its own place', () => {
    // Friday is listed first yet must land at index 4.
    const partial = EnergyGraphWeekModel.fromJson({ FRIDAY: 99, MONDAY: 1 });
    expect(reputationValues({ week: partial, month: noMonth, period: ProgressPeriod.week })).toEqual([
      1, 0, 0, 0, 99, 0, 0,
    ]);
  });
});
