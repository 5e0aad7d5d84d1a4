import { action, makeObservable, observable } from 'mobx';

import { CentralButtonType } from './central_button_type';

/** Size of each unfolded button, and its distance from the anchor. */
export const UNFOLDED_WIDTH = 87;
export const UNFOLDED_HEIGHT = 58;
const SIDE_GAP = 12;
const TOP_GAP = 24;

/**
 * The add button with its two unfolding buttons (task on the right, habit on the left). Each page
 * that shows the arrangement owns one instance; it is never registered in the locator.
 */
export class CentralButtonState {
  tapped = false;
  sizeX = 0;
  sizeY = 0;
  /** Rendered width of the add button's icon; kept for layout debugging, nothing reads it. */
  realSize = 0;
  initialY?: number = undefined;
  initialX?: number = undefined;
  /** Top offset of both buttons. */
  y?: number = undefined;
  /** Offset from the left edge (habit button) and from the right edge (task button). */
  x?: number = undefined;
  tappedButtonType?: CentralButtonType = undefined;

  constructor() {
    makeObservable(this, {
      tapped: observable,
      sizeX: observable,
      sizeY: observable,
      realSize: observable,
      initialY: observable,
      initialX: observable,
      y: observable,
      x: observable,
      tappedButtonType: observable,
      init: action,
      onTap: action,
      setTappedButtonType: action,
    });
  }

  /**
   * Sets the anchor (x, y), the middle of the bottom bar's top edge, and places the buttons by it:
   * folded into it, or unfolded beside it when a tap came before the anchor was known.
   */
  init(x: number, y: number, realSize: number): void {
    this.initialX = x;
    this.initialY = y;
    this.realSize = realSize;
    this.place();
  }

  /** Unfolds the two buttons, or folds them back into the anchor. */
  onTap(): void {
    this.tapped = !this.tapped;
    this.sizeY = this.tapped ? UNFOLDED_HEIGHT : 0;
    this.sizeX = this.tapped ? UNFOLDED_WIDTH : 0;
    this.place();
  }

  /** Before `init` there is no anchor: the sizes change but the buttons stay unplaced (hidden). */
  private place(): void {
    const { initialX, initialY } = this;
    if (initialX === undefined || initialY === undefined) return;
    this.x = this.tapped ? initialX - this.sizeX - SIDE_GAP : initialX;
    this.y = this.tapped ? initialY - this.sizeY - TOP_GAP : initialY;
  }

  setTappedButtonType(type: CentralButtonType): void {
    this.tappedButtonType = type;
  }

  toString(): string {
    return `tapped: ${this.tapped}, sizeX: ${this.sizeX}, sizeY: ${this.sizeY}, x: ${this.x}, y: ${this.y}, tappedButtonType: ${this.tappedButtonType}`;
  }
}
