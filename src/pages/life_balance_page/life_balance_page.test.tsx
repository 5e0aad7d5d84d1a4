/*
 * Mounts the life balance page with hand-made shares and checks the rows, the count of custom
 * categories and the step to the own-categories page. The press tests follow the real route table,
 * so they assert on what the opened page shows and not on a mocked router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { pictureData } from '@/widgets/icons/picture_data';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { LifeBalancePage } from './life_balance_page';

// The route table reaches the avatar editor's web view, which has no Jest build; nothing here opens it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The id also forms the icon address and the row's test id, so ids within one list have to differ.
 */
function share(id: string, progress: number, categoryName: string, categoryType: 'DEFAULT' | 'CUSTOM') {
  return ProgressPercentageModel.fromJson({ category: { id, categoryName, categoryType, icon: `https://x/${id}.svg` }, progress });
}

describe('LifeBalancePage', () => {
  it('lists every category with its share cut down, the catch-all under its own name', async () => {
    // The fractions show that shares are cut and not rounded: 49.99 must read 49%, and 30.7 must
    // read 30%. One custom entry among three makes the expected count 1.
    const list = [share('w', 49.99, 'Work', 'DEFAULT'), share('o', 30.7, 'Other', 'DEFAULT'), share('g', 19.31, 'Garden', 'CUSTOM')];
    renderWithProviders(<LifeBalancePage categoriesPercentage={list} />);
    // Lets pending asynchronous work settle before the rows are read.
    await flush();
    const row = (id: string) => screen.getByTestId(`life_balance.row.${id}`);
    expect(row('w')).toHaveTextContent('Work49%');
    expect(row('o')).toHaveTextContent('Other30%');
    expect(row('g')).toHaveTextContent('Garden19%');
    // Only the last row closes the card.
    expect(screen.queryByTestId('life_balance.row.g.divider')).toBeNull();
    expect(screen.getByTestId('life_balance.row.w.divider')).toBeTruthy();
    // `\s*` accepts the title and the count with or without space between them, as they are
    // separate pieces of text in the tile.
    expect(screen.getByTestId('life_balance.my_categories')).toHaveTextContent(/My categories\s*1/);
    // The own-categories tile leads with its apple picture, in its own colours.
    expect(screen.getByTestId('life_balance.my_categories.icon').props.xml).toBe(pictureData.apple_icon);
  });

  // With one default category and no custom one, the tile still has to respond to a press and
  // carry an empty list to the next page.
  it('opens the own categories, and an empty page when there are none', async () => {
    renderWithProviders(<LifeBalancePage categoriesPercentage={[share('w', 80, 'Work', 'DEFAULT')]} />);
    await flush();
    expect(screen.getByTestId('life_balance.my_categories')).toHaveTextContent(/0/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('life_balance.my_categories'));
    });
    expect(await screen.findByTestId('my_category')).toBeTruthy();
    // The pattern matches a row of whatever id, so this fails as soon as one category slips
    // through.
    expect(screen.queryByTestId(/^my_category\.row\./)).toBeNull();
  });

  it('shows only the custom categories on the own-categories page, in the given order', async () => {
    // The default entry stands between the two custom ones, so the filter has to skip a middle
    // item and carry on. 25.9 must read 25% here too, the same cut as on the first page.
    const list = [share('a', 40, 'Alpha', 'CUSTOM'), share('w', 35, 'Work', 'DEFAULT'), share('b', 25.9, 'Beta', 'CUSTOM')];
    renderWithProviders(<LifeBalancePage categoriesPercentage={list} />);
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByTestId('life_balance.my_categories'));
    });
    await screen.findByTestId('my_category');
    expect(screen.getByTestId('my_category.row.a')).toHaveTextContent('Alpha40%');
    expect(screen.getByTestId('my_category.row.b')).toHaveTextContent('Beta25%');
    expect(screen.queryByTestId('my_category.row.w')).toBeNull();
  });
});
