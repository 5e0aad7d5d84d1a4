/*
 * Covers the tutorial card in two layers: first the pure splitting of a text at its double quotes,
 * then the rendered card with its button and arrow. The widget tests use rerender to change props
 * on a mounted card, so a layout width measured earlier stays in its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n, t } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';

import { splitInfoboardingText, type InfoboardingPiece } from './infoboarding_text';
import { InfoboardingWidget } from './infoboarding_widget';

// The default button text is a translation, so the language is set up before any test runs.
beforeAll(() => initI18n(EN_US));

const plain = (text: string): InfoboardingPiece => ({ text, emphasised: false });
const bold = (text: string): InfoboardingPiece => ({ text, emphasised: true });

describe('splitInfoboardingText', () => {
  it.each<[string, string, InfoboardingPiece[]]>([
    ['no quotes: one plain piece, no marks added', 'Tap the box', [plain('Tap the box')]],
    ['one quoted word', 'Tap the "box" today', [plain('Tap the \u201C'), bold('box'), plain('\u201D today')]],
    [
      'starts with a quoted part',
      '"Coins" are yours',
      [plain('\u201C'), bold('Coins'), plain('\u201D are yours')],
    ],
    ['ends with a quoted part', 'Earn "coins"', [plain('Earn \u201C'), bold('coins'), plain('\u201D')]],
    [
      'an odd number of quotes leaves the rest bold, unclosed',
      'Earn "coins now',
      [plain('Earn \u201C'), bold('coins now')],
    ],
    [
      'two quoted parts',
      'Get "coins" and "points"',
      [plain('Get \u201C'), bold('coins'), plain('\u201D and \u201C'), bold('points'), plain('\u201D')],
    ],
  ])('%s', (_, text, pieces) => {
    // Odd parts of the split are the quoted ones. 'Earn "coins"' splits into 'Earn ', 'coins' and
    // an empty last part, and that empty part still carries the closing mark, which is why a third
    // piece is expected.
    expect(splitInfoboardingText(text)).toEqual(pieces);
    // Nothing of the text is lost but the plain quotes.
    expect(
      pieces
        .map((p) => p.text)
        .join('')
        .replace(/[\u201C\u201D]/g, ''),
    ).toBe(text.replace(/"/g, ''));
  });
});

describe('InfoboardingWidget', () => {
  it('shows the text with its quotation marks, and the default button calls back', () => {
    const onTap = jest.fn();
    render(<InfoboardingWidget text={'Tap the "box"'} onTap={onTap} />);
    // The pieces are nested Text elements, and the match runs over their joined content.
    expect(screen.getByTestId('infoboarding.text')).toHaveTextContent('Tap the \u201Cbox\u201D');
    expect(screen.getByTestId('infoboarding.button')).toHaveTextContent(t('infoboarding.ok'));
    fireEvent.press(screen.getByTestId('infoboarding.button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the given button text, or no button at all', () => {
    const { rerender } = render(<InfoboardingWidget text="x" buttonText="Later" />);
    expect(screen.getByTestId('infoboarding.button')).toHaveTextContent('Later');
    rerender(<InfoboardingWidget text="x" showButton={false} />);
    expect(screen.queryByTestId('infoboarding.button')).toBeNull();
  });

  it('puts the arrow at half the view width less 16 unless a position is given', () => {
    const { rerender } = render(<InfoboardingWidget text="x" showArrow />);
    // No real layout happens in the test renderer, so the event is fired by hand; until then the
    // card would use the window width less both page margins.
    fireEvent(screen.getByTestId('infoboarding.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 120 } },
    });
    // With a width of 358 the arrow starts at 179 - 16 = 163.
    expect(screen.getByTestId('infoboarding.arrow')).toHaveStyle({ left: 358 / 2 - 16, bottom: -50 });
    rerender(
      <InfoboardingWidget text="x" showArrow arrowOnTop arrowTopOffset={-80} arrowLeftPosition={25} />,
    );
    // The given position 25 wins over the measured 163, and an upper arrow is placed by top
    // instead of bottom.
    expect(screen.getByTestId('infoboarding.arrow')).toHaveStyle({ left: 25, top: -80 });
    // Leaving showArrow out falls back to its default of false, which removes the arrow.
    rerender(<InfoboardingWidget text="x" />);
    expect(screen.queryByTestId('infoboarding.arrow')).toBeNull();
  });
});
