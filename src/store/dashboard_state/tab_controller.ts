type Listener = () => void;

/**
 * The page position of one dashboard's tab view. Each dashboard owns its own; it is never shared,
 * so a dashboard that replaces another can not be left holding a disposed one.
 */
export class TabController {
  private current: number;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Moves to a page at once, without animation. */
  jumpToPage(page: number): void {
    if (this.disposed) return;
    const next = Math.trunc(page);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
