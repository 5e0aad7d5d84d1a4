import type { ReactNode } from 'react';

export const TOAST_ENTER_MS = 1000;
/** A toast starts leaving this long after it was shown… */
export const TOAST_VISIBLE_MS = 3000;
/** …and is gone this long after that: four seconds on screen in all. */
export const TOAST_EXIT_MS = 1000;

export type ToastPhase = 'shown' | 'exiting';

export interface ToastState {
  readonly id: number;
  readonly content: ReactNode;
  readonly phase: ToastPhase;
}

export interface ToastHandle {
  readonly id: number;
  dismiss(): void;
}

type Listener = () => void;

/**
 * At most one toast is on the screen: showing one removes the one still shown at once instead of
 * queueing behind it. The timings live here (not in the view) so they hold without a frame clock.
 */
export class ToastController {
  private state: ToastState | undefined;
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private listeners = new Set<Listener>();

  show(content: ReactNode): ToastHandle {
    this.clearTimers();
    const id = this.nextId++;
    this.set({ id, content, phase: 'shown' });
    this.timers.push(
      setTimeout(() => this.set({ id, content, phase: 'exiting' }), TOAST_VISIBLE_MS),
      setTimeout(() => this.dismiss(id), TOAST_VISIBLE_MS + TOAST_EXIT_MS),
    );
    return { id, dismiss: () => this.dismiss(id) };
  }

  dismiss(id: number): void {
    if (this.state?.id !== id) return;
    this.clearTimers();
    this.set(undefined);
  }

  dismissAll(): void {
    this.clearTimers();
    this.set(undefined);
  }

  get current(): ToastState | undefined {
    return this.state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ToastState | undefined => this.state;

  private set(next: ToastState | undefined): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

export const toastController = new ToastController();
