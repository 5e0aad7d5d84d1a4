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

  /** Places the folded buttons at the anchor (x, y): the middle of the bottom bar's top edge. */
  init(x: number, y: number, realSize: number): void {
    this.initialX = x;
    this.x = x;
    this.initialY = y;
    this.y = y;
    this.realSize = realSize;
  }

  /** Unfolds the two buttons, or folds them back into the anchor. */
  onTap(): void {
    if (!this.tapped) {
      this.sizeY = UNFOLDED_HEIGHT;
      this.sizeX = UNFOLDED_WIDTH;
      // Before `init` there is no anchor: the sizes change but the buttons stay unplaced (hidden).
      this.x = this.initialX === undefined ? undefined : this.initialX - this.sizeX - SIDE_GAP;
      this.y = this.initialY === undefined ? undefined : this.initialY - this.sizeY - TOP_GAP;
    } else {
      this.sizeY = 0;
      this.sizeX = 0;
      this.x = this.initialX;
      this.y = this.initialY;
    }
    this.tapped = !this.tapped;
  }

  setTappedButtonType(type: CentralButtonType): void {
    this.tappedButtonType = type;
  }

  toString(): string {
    return `tapped: ${this.tapped}, sizeX: ${this.sizeX}, sizeY: ${this.sizeY}, x: ${this.x}, y: ${this.y}, tappedButtonType: ${this.tappedButtonType}`;
  }
}
