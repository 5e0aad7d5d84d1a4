/*
 * Checks RewardTextField with a real TextEditingController in both directions: text entered in the
 * input reaches the controller and onChanged, and text set on the controller reaches the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import { FocusNode } from '@/widgets/create_task_name/focus_node';

import { RewardTextField } from './reward_text_field';

/**
 * Left out, maxLength is undefined and the field has no limit. The changes array fills in the
 * order of the calls.
 */
function renderField(maxLength?: number) {
  const controller = new TextEditingController();
  const changes: string[] = [];
  render(
    <RewardTextField
      hint="Name"
      focusNode={new FocusNode()}
      controller={controller}
      isTop
      iconAsset="assets/icons/bookmark_border.svg"
      onChanged={(text) => changes.push(text)}
      maxLength={maxLength}
    />,
  );
  return { controller, changes, input: screen.getByTestId('reward_text_field.input') };
}

it('hands every change to its owner and takes no more than the limit (pasted text is cut)', () => {
  const { controller, changes, input } = renderField(5);
  fireEvent.changeText(input, 'Cake');
  // These 14 characters go straight to the handler, so its own slice has to cut them to "Cinem".
  fireEvent.changeText(input, 'Cinema tickets');
  expect(changes).toEqual(['Cake', 'Cinem']);
  expect(controller.text).toBe('Cinem');
  expect(screen.queryByText(/\/5/)).toBeNull();
});

it('takes any length without a limit and shows text set from code', () => {
  const { controller, input } = renderField();
  fireEvent.changeText(input, 'x'.repeat(150));
  expect(controller.text).toHaveLength(150);
  // act lets the redraw caused by the controller's listener finish before the input is read.
  act(() => controller.setText('From code'));
  expect(screen.getByTestId('reward_text_field.input').props.value).toBe('From code');
  expect(screen.getByPlaceholderText('Name')).toBeTruthy();
});
