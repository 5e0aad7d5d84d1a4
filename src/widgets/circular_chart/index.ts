export { CircularChart, type CircularChartProps } from './circular_chart';
export { CircleChartState } from './circle_chart_state';
export { shareText, wholeShare } from './doughnut_data';
