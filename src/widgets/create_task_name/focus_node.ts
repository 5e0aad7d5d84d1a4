import type { TextInput } from 'react-native';

type Listener = () => void;

/**
 * Whether a text field has the input focus, readable by the field's owner. The field reports its
 * focus changes; the owner listens, and may move the focus into the field.
 */
export class FocusNode {
  private focused = false;
  private listeners = new Set<Listener>();
  private input?: TextInput | null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the field with its input view. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.input = undefined;
  }
}
