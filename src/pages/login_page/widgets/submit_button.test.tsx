/*
 * Checks what the submit button reports to assistive technology while disabled and while loading,
 * with the English texts loaded first so that labels can be matched literally.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';

import { SubmitButton } from './submit_button';

beforeAll(() => initI18n(EN_US));

describe('SubmitButton', () => {
  it('tells a screen reader it is disabled, and ignores presses then', () => {
    const onPress = jest.fn();
    render(<SubmitButton text="SIGN IN" isLoading={false} disabled onPress={onPress} testID="submit" />);

    const button = screen.getByRole('button', { name: 'SIGN IN' });
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its name while the spinner stands in for the text, and says it is busy loading', () => {
    render(<SubmitButton text="SIGN IN" isLoading disabled onPress={() => {}} testID="submit" />);

    // With the visible text gone, the name matched next can only come from the accessibility
    // label.
    expect(screen.queryByText('SIGN IN')).toBeNull();
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeBusy();
    // Both queries must find the same element, which proves the loading label sits on the spinner.
    expect(screen.getByLabelText('Loading')).toBe(screen.getByTestId('submit.spinner'));
  });
});
