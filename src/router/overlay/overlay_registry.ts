import type { ReactNode } from 'react';

/**
 * The sheets and dialogs that are open, each attached to the route that was on top when it opened.
 * A route's overlays are drawn inside that route's screen, so a page pushed from a sheet covers the
 * sheet and popping the page uncovers it again, as on a single navigator stack.
 */
export type OverlayKind = 'sheet' | 'dialog';

/** The route key of overlays opened while no route exists yet (drawn above the navigator). */
export const GLOBAL_OVERLAY_SCOPE = '__global__';

export interface OverlayEntry {
  readonly id: number;
  readonly scope: string;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  /** True from the close request until the exit animation has finished. */
  closing: boolean;
  closeValue: unknown;
  /**
   * The overlay's own handling of a user's dismissal (back, barrier tap, drag, a close icon): it
   * decides how the overlay closes. Without one, a dismissal closes it with nothing.
   */
  onDismiss?: () => void;
  /** While true (a request it waits for is running), user dismissals are ignored. */
  busy: boolean;
  readonly resolve: (value: unknown) => void;
}

type Listener = () => void;

export class OverlayRegistry {
  private entries: OverlayEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  /** Snapshots per scope, replaced on change, so `useSyncExternalStore` sees stable values. */
  private snapshots = new Map<string, readonly OverlayEntry[]>();

  open(scope: string, kind: OverlayKind, render: () => ReactNode): { id: number; closed: Promise<unknown> } {
    const id = this.nextId++;
    let resolve!: (value: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r));
    this.entries.push({ id, scope, kind, render, closing: false, closeValue: undefined, busy: false, resolve });
    this.changed();
    return { id, closed };
  }

  /** Starts closing an overlay with a value; the view finishes it after its exit animation. */
  requestClose(id: number, value?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return false;
    entry.closing = true;
    entry.closeValue = value;
    this.changed();
    return true;
  }

  /**
   * A user's dismissal of one overlay: ignored while it is closing or busy, handed to its own
   * dismissal handling when it has one, else it closes with nothing.
   */
  dismiss(id: number): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing || entry.busy) return false;
    if (entry.onDismiss) {
      entry.onDismiss();
      return true;
    }
    return this.requestClose(id, undefined);
  }

  setDismissHandler(id: number, handler: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.onDismiss = handler;
  }

  setBusy(id: number, busy: boolean): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.busy = busy;
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  /** Removes an overlay and hands its close value to the opener. */
  finish(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(entry.closing ? entry.closeValue : undefined);
  }

  /**
   * The topmost overlay of a scope, also while it plays its exit: what lies below it is not on top
   * until it has gone, so a second tap during an exit never reaches the sheet underneath.
   */
  top(scope: string): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.scope === scope) return entry;
    }
    return undefined;
  }

  /** True while any overlay is open anywhere (start-up prompts wait for none). */
  get anyOpen(): boolean {
    return this.entries.length > 0;
  }

  /** Overlays of routes that left the stack close at once, with nothing. */
  dropScopesExcept(alive: ReadonlySet<string>): void {
    const gone = this.entries.filter((e) => e.scope !== GLOBAL_OVERLAY_SCOPE && !alive.has(e.scope));
    if (gone.length === 0) return;
    this.entries = this.entries.filter((e) => !gone.includes(e));
    this.changed();
    for (const entry of gone) entry.resolve(undefined);
  }

  /** Closes everything at once, with nothing (used when the whole stack is replaced). */
  dropAll(): void {
    const gone = this.entries;
    if (gone.length === 0) return;
    this.entries = [];
    this.changed();
    for (const entry of gone) entry.resolve(undefined);
  }

  get count(): number {
    return this.entries.length;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  entriesOf(scope: string): readonly OverlayEntry[] {
    let snapshot = this.snapshots.get(scope);
    if (!snapshot) {
      snapshot = this.entries.filter((e) => e.scope === scope);
      this.snapshots.set(scope, snapshot);
    }
    return snapshot;
  }

  private changed(): void {
    this.snapshots.clear();
    for (const listener of [...this.listeners]) listener();
  }
}
