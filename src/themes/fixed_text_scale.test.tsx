/*
 * After `fixTextScale` has run, rendered Text and TextInput elements must report
 * `allowFontScaling` as false.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { fixTextScale } from '@/themes/fixed_text_scale';

describe('fixTextScale', () => {
  it('makes every Text and TextInput ignore the device font size, whatever the caller passes', () => {
    fixTextScale();
    fixTextScale(); // twice is harmless
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="asked" allowFontScaling>
          b
        </Text>
        <TextInput testID="input" />
        {React.createElement(Text, { testID: 'classic' }, 'c')}
      </>,
    );
    // Covers JSX without the prop, JSX that sets it to true, a TextInput, and an element built by
    // calling `React.createElement` directly.
    for (const id of ['plain', 'asked', 'input', 'classic']) {
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    }
  });
});
