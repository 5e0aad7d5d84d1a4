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
    this.entries.push({ id, scope, kind, render, closing: false, closeValue: undefined, resolve });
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

  /** Removes an overlay and hands its close value to the opener. */
  finish(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(entry.closing ? entry.closeValue : undefined);
  }

  /** The topmost overlay of a scope that is not already closing. */
  top(scope: string): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.scope === scope && !entry.closing) return entry;
    }
    return undefined;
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
