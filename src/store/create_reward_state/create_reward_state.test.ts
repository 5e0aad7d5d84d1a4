/*
 * Runs the reward form's validators and price buttons at the edges of their limits and compares
 * the resulting messages with the English texts. Values are set first and validated by a separate
 * call, since the setters do not validate.
 */
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';

import { CreateRewardState } from './create_reward_state';

// The form stores translated text, so the language must be loaded before a validator runs.
beforeAll(() => initI18n(EN_US));

const NAME_TOO_LONG = 'The name must be at most 20 characters';
const NOTE_TOO_LONG = 'The note must be at most 100 characters';
const PRICE_LOW = 'The price must be at least 100 coins';

/**
 * The smallest object that fits the price field's interface; it keeps the last text written.
 */
class Field {
  text = '';
  setText(next: string) {
    this.text = next;
  }
}

describe('validation', () => {
  it.each([
    ['', 'Enter a name'],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), NAME_TOO_LONG],
    // Counted in UTF-16 units: ten emoji are twenty units, eleven are too many.
    ['😀'.repeat(10), undefined],
    ['😀'.repeat(10) + 'a', NAME_TOO_LONG],
  ])('name %j gives %s', (name, error) => {
    const state = new CreateRewardState();
    state.setName(name);
    state.validateName();
    expect(state.nameError).toBe(error);
    // Only the name was validated, so the other two errors are still undefined and hasErrors
    // follows the name alone.
    expect(state.hasErrors).toBe(error !== undefined);
  });

  it.each([
    ['', undefined],
    ['n'.repeat(100), undefined],
    ['n'.repeat(101), NOTE_TOO_LONG],
  ])('note of %#', (note, error) => {
    const state = new CreateRewardState();
    state.setNote(note);
    state.validateNote();
    expect(state.noteError).toBe(error);
  });

  // 150.5 is above the minimum but not whole, and NaN is no integer either.
  it.each([
    [0, PRICE_LOW],
    [99, PRICE_LOW],
    [100, undefined],
    [5000, undefined],
    [150.5, PRICE_LOW],
    [Number.NaN, PRICE_LOW],
  ])('price %d gives %s', (price, error) => {
    const state = new CreateRewardState();
    state.setSelectedPrice(price);
    state.validatePrice();
    expect(state.priceError).toBe(error);
  });
});

describe('plus and minus', () => {
  it('steps by 10, writes the field and validates', () => {
    const state = new CreateRewardState();
    const field = new Field();
    // The price starts at 0, not at initialPrice. From 100 a step down still goes through to 90,
    // but with an error.
    state.setSelectedPrice(state.initialPrice);
    state.decrementPrice(field);
    expect([state.selectedPrice, field.text, state.priceError]).toEqual([90, '90', PRICE_LOW]);
    state.incrementPrice(field);
    expect([state.selectedPrice, field.text, state.priceError]).toEqual([100, '100', undefined]);
  });

  it('does nothing at 10: the price never reaches 0', () => {
    const state = new CreateRewardState();
    const field = new Field();
    field.text = '10';
    state.setSelectedPrice(10);
    state.decrementPrice(field);
    expect([state.selectedPrice, field.text]).toEqual([10, '10']);
  });
});
