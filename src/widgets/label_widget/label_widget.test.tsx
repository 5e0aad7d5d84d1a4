/*
 * Renders one title row and rerenders it with other props, checking that the action depends on the
 * flag and that a given view takes the place of the default text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';

import { LabelWidget } from './label_widget';

// The default action text comes from t, so English has to be loaded before 'All' can be found.
beforeAll(() => initI18n(EN_US));

describe('LabelWidget', () => {
  it('shows the action only with the flag: "All" by default, the given view otherwise', () => {
    const onTap = jest.fn();
    const { rerender } = render(<LabelWidget title="Habits" onTap={onTap} />);
    expect(screen.queryByTestId('label.action')).toBeNull();

    rerender(<LabelWidget title="Habits" hasAction onTap={onTap} />);
    fireEvent.press(screen.getByText('All'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<LabelWidget title="Habits" hasAction onTap={onTap} actionWidget={<Text>More</Text>} />);
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
  });
});
