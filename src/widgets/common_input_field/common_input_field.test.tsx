/*
 * Checks that the input and its controller stay in step in both directions, and that the panel
 * colour shows while the field is empty and unfocused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonInputField } from './common_input_field';
import { TextEditingController } from './text_editing_controller';

describe('CommonInputField', () => {
  it('follows its controller both ways, also when the owner fills it from code', () => {
    const controller = new TextEditingController('');
    render(<CommonInputField hintText="Your comment" controller={controller} />);
    const input = screen.getByTestId('common_input_field.input');
    expect(input).toHaveStyle({ backgroundColor: '#3A3A3C' });
    expect(screen.getByTestId('common_input_field')).toHaveStyle({ backgroundColor: '#3A3A3C' });

    // Needs act because setText calls the field's listener synchronously and so triggers a render.
    act(() => controller.setText('Great app'));
    expect(input).toHaveProp('value', 'Great app');
    // Filled: the unfocused panel behind it is gone.
    expect(screen.getByTestId('common_input_field')).not.toHaveStyle({ backgroundColor: '#3A3A3C' });

    // Typing takes the opposite path, through onChangeText into the controller.
    fireEvent.changeText(input, 'Great app!');
    expect(controller.text).toBe('Great app!');
  });
});
