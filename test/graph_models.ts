import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';

/** The week's keys in the server's order, Monday first. */
export const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/** The year's keys in the server's order. */
// prettier-ignore
export const MONTHS = [
  'JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE',
  'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER',
];

/** A week's graph with `values[i]` on the i-th day, Monday first. */
export const week = (values: number[]) =>
  EnergyGraphWeekModel.fromJson(Object.fromEntries(DAYS.map((d, i) => [d, values[i]])));
/** A year's graph with `values[i]` in the i-th month. */
export const year = (values: number[]) =>
  EnergyGraphYearModel.fromJson(Object.fromEntries(MONTHS.map((m, i) => [m, values[i]])));
