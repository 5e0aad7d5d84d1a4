/** How long the tutorial's scroll to its item takes (on the ease curve). */
export const TUTORIAL_SCROLL_MS = 600;

/** What the controller needs of the home list: its extent and an animated scroll of given length. */
export interface ScrollTarget {
  /** The largest scroll offset; undefined until the list and its content are laid out. */
  readonly maxScrollOffset: number | undefined;
  /** Scrolls to `offset` over `durationMs` on the ease curve. */
  animateTo(offset: number, durationMs: number): void;
}

/**
 * The scroll position of the home list, owned by the home store so that the tutorial can move the
 * list from outside the page. The page attaches its scroll view while it is shown.
 */
export class HomeScrollController {
  private targets: ScrollTarget[] = [];

  attach(target: ScrollTarget): void {
    if (!this.targets.includes(target)) this.targets.push(target);
  }

  detach(target: ScrollTarget): void {
    this.targets = this.targets.filter((t) => t !== target);
  }

  /** Exactly one list is attached: only then does a scroll know where to go. */
  get hasSingleClient(): boolean {
    return this.targets.length === 1;
  }

  /** Exactly one list is attached and its extent is known: a scroll now goes where it should. */
  get isLaidOut(): boolean {
    return this.laidOut !== undefined;
  }

  /** The one attached list, when it is laid out. */
  private get laidOut(): { target: ScrollTarget; max: number } | undefined {
    if (!this.hasSingleClient) return undefined;
    const target = this.targets[0];
    const max = target.maxScrollOffset;
    return max === undefined ? undefined : { target, max };
  }

  /** Animates to the end of the list; nothing when no single laid-out list is attached. */
  animateToEnd(): void {
    const list = this.laidOut;
    list?.target.animateTo(list.max, TUTORIAL_SCROLL_MS);
  }

  /** Animates to the top of the list; nothing when no single laid-out list is attached. */
  animateToTop(): void {
    this.laidOut?.target.animateTo(0, TUTORIAL_SCROLL_MS);
  }

  dispose(): void {
    this.targets = [];
  }
}
