/** What the controller needs of the home list's scroll view (React Native's `ScrollView` has both). */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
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

  /** Animates to the end of the list; nothing when no single list is attached. */
  animateToEnd(): void {
    if (this.hasSingleClient) this.targets[0].scrollToEnd({ animated: true });
  }

  /** Animates to the top of the list; nothing when no single list is attached. */
  animateToTop(): void {
    if (this.hasSingleClient) this.targets[0].scrollTo({ y: 0, animated: true });
  }

  dispose(): void {
    this.targets = [];
  }
}
