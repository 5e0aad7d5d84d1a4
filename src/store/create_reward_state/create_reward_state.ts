/*
 * Keeps the input of the reward form and one error text per field. Setters only store; a validator
 * must be called afterwards to refresh its error, and hasErrors is derived from those results. The
 * plus and minus buttons do it all in one go: they change the price, write it to the field and
 * validate it.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { t } from '@/i18n/i18n';

/** The least a reward may cost. */
export const MIN_REWARD_PRICE = 100;
/** Name and note limits, in UTF-16 code units. */
export const REWARD_NAME_MAX_LENGTH = 20;
export const REWARD_NOTE_MAX_LENGTH = 100;
const PRICE_STEP = 10;

/** The price field's text, as the plus and minus buttons write it. */
export interface PriceFieldController {
  setText(text: string): void;
}

/** The create-reward form: name, note and price with their errors (already translated). */
export class CreateRewardState {
  /**
   * Not applied by the class itself: selectedPrice starts at 0, which fails validatePrice, until a
   * caller sets this value.
   */
  readonly initialPrice = MIN_REWARD_PRICE;
  selectedPrice = 0;
  name = '';
  note = '';
  nameError?: string = undefined;
  noteError?: string = undefined;
  priceError?: string = undefined;

  constructor() {
    makeObservable(
      this,
      {
        selectedPrice: observable,
        name: observable,
        note: observable,
        nameError: observable,
        noteError: observable,
        priceError: observable,
        hasErrors: computed,
        setName: action('_CreateRewardState.setName'),
        setNote: action('_CreateRewardState.setNote'),
        setSelectedPrice: action('_CreateRewardState.setSelectedPrice'),
        validateName: action('_CreateRewardState.validateName'),
        validateNote: action('_CreateRewardState.validateNote'),
        validatePrice: action('_CreateRewardState.validatePrice'),
        incrementPrice: action('_CreateRewardState.incrementPrice'),
        decrementPrice: action('_CreateRewardState.decrementPrice'),
      },
      { name: '_CreateRewardState' },
    );
  }

  /**
   * Knows only what the validators have found so far: a fresh form reports no errors although its
   * name is empty.
   */
  get hasErrors(): boolean {
    return this.nameError != null || this.noteError != null || this.priceError != null;
  }

  setName(name: string): void {
    this.name = name;
  }

  setNote(note: string): void {
    this.note = note;
  }

  setSelectedPrice(price: number): void {
    this.selectedPrice = price;
  }

  /**
   * Nothing is trimmed, so a name of blanks passes. Exactly 20 units are accepted and 21 are not.
   */
  validateName(): void {
    if (this.name.length === 0) this.nameError = t('errorMessages.createName');
    else if (this.name.length > REWARD_NAME_MAX_LENGTH) this.nameError = t('errorMessages.lengthNameMessage');
    else this.nameError = undefined;
  }

  /**
   * The note is optional, so an empty one is valid.
   */
  validateNote(): void {
    this.noteError =
      this.note.length > REWARD_NOTE_MAX_LENGTH ? t('errorMessages.lengthNoteMessage') : undefined;
  }

  validatePrice(): void {
    // Coins are whole: the server refuses a fractional price.
    this.priceError =
      Number.isInteger(this.selectedPrice) && this.selectedPrice >= MIN_REWARD_PRICE
        ? undefined
        : t('vemtoStorePage.priceError');
  }

  incrementPrice(controller: PriceFieldController): void {
    this.selectedPrice += PRICE_STEP;
    controller.setText(String(this.selectedPrice));
    this.validatePrice();
  }

  /** Never goes to zero or below. */
  decrementPrice(controller: PriceFieldController): void {
    // Returns before touching the field or the error: from 10 the result would be 0, so nothing
    // happens, while 15 still becomes 5.
    if (this.selectedPrice - PRICE_STEP <= 0) return;
    // May fall below the minimum: 100 becomes 90, and the validation below then sets the price
    // error.
    this.selectedPrice -= PRICE_STEP;
    controller.setText(String(this.selectedPrice));
    this.validatePrice();
  }
}
