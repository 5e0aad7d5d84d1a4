/*
 * Checks the ring's arithmetic on its own and then the rendered chart, both with the same four
 * shares. The colours sit in a map shared across tests, so it is emptied before each one, and a
 * test that needs a colour gives it out itself. In the rendered part a segment's stroke width
 * tells whether it is selected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { progressColorsMap, tryInitColors } from '@/store/progress_state/progress_colors';
import { renderWithProviders } from '@test/render_with_providers';

import { CircularChart } from './circular_chart';
import { chartData, drawnValue, FALLBACK_COLOR, segments, shareText } from './doughnut_data';

// The route table reaches the avatar editor's web view, which has no Jest build; nothing here opens it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

function share(id: string, progress: number, categoryName = id) {
  return ProgressPercentageModel.fromJson({ category: { id, categoryName, categoryType: 'DEFAULT' }, progress });
}

/**
 * The fractions show the cutting (62.9 becomes 62), and two shares lie below the least drawn value
 * of 15. The largest comes first because the chart starts on the first entry.
 */
const list = [share('work', 62.9), share('sport', 20.5), share('home', 10.2), share('misc', 6.4, 'Разное')];

beforeEach(() => progressColorsMap.clear());

describe('doughnut data', () => {
  it('cuts shares to whole numbers and draws the small ones at 15, so the two smallest match', () => {
    const data = chartData(list);
    expect(data.map((p) => p.value)).toEqual([62, 20, 10, 6]);
    expect(data.map(drawnValue)).toEqual([62, 20, 15, 15]);
    // The drawn values add up to 112, and four gaps of 3.6° leave 345.6°, so the last two segments
    // each sweep 15 / 112 × 345.6, about 46.3°.
    const [, , third, fourth] = segments(data);
    expect(third.endAngle - third.startAngle).toBeCloseTo(fourth.endAngle - fourth.startAngle);
  });

  it.each([
    [9.99, '9%'],
    [0.5, '0%'],
    [100, '100%'],
    [33.333, '33%'],
  ])('share %d reads %s, never raised', (progress, text) => expect(shareText(progress)).toBe(text));

  it('takes the colour of the category id, the fallback for one never given a colour', () => {
    tryInitColors([list[1]]);
    expect(chartData(list).map((p) => p.color)).toEqual([FALLBACK_COLOR, 0xff65b458, FALLBACK_COLOR, FALLBACK_COLOR]);
  });
});

describe('CircularChart', () => {
  it('selects the largest share first, then what a segment or chip tap picks', async () => {
    renderWithProviders(<CircularChart isFull categoriesPercentage={list} testID="chart" />);
    expect(screen.getByTestId('chart.percent')).toHaveTextContent('62%');
    expect(screen.getByTestId('chart.name')).toHaveTextContent('work');
    // Reads the stroke of the path inside the group: outer radius 104 or 100 less the inner 90
    // gives 14 for the selected segment and 10 for the others.
    const width = (i: number) => screen.getByTestId(`chart.segment.${i}`).props.children.props.strokeWidth;
    expect([0, 1, 2, 3].map(width)).toEqual([14, 10, 10, 10]);

    // A segment tap also awaits an analytics report, so the async `act` lets that settle.
    await act(async () => fireEvent.press(screen.getByTestId('chart.segment.3')));
    expect(screen.getByTestId('chart.percent')).toHaveTextContent('6%');
    // The catch-all category shows under its own name.
    expect(screen.getByTestId('chart.name')).toHaveTextContent('Other');
    expect([0, 1, 2, 3].map(width)).toEqual([10, 10, 10, 14]);

    // A chip tap only changes the state, with nothing to await.
    fireEvent.press(screen.getByTestId('chart.chip.sport'));
    expect(screen.getByTestId('chart.percent')).toHaveTextContent('20%');
    expect(screen.getByTestId('chart.chip.home')).toHaveTextContent('10%');
  });

  it('shows an empty ring at 0 % for no categories, and no chips in the compact form', () => {
    renderWithProviders(<CircularChart isFull categoriesPercentage={[]} testID="chart" />);
    expect(screen.getByTestId('chart.percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('chart.empty_ring')).toBeTruthy();
    screen.unmount();
    renderWithProviders(<CircularChart isFull={false} categoriesPercentage={list} testID="chart" />);
    expect(screen.queryByTestId('chart.chip.work')).toBeNull();
    expect(screen.queryByTestId('chart.more')).toBeNull();
  });
});
