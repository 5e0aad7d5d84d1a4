/**
 * A promise that its holder completes from outside, once: with no value, or with an error. The
 * habit store uses it to tell the habit page the moment a mark has been recorded.
 */
export class Completer {
  readonly future: Promise<void>;
  private completed = false;
  private resolveFuture!: () => void;
  private rejectFuture!: (error: unknown) => void;

  constructor() {
    this.future = new Promise<void>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
    // A failure nobody awaits is still the holder's to read through `future`, not an unhandled one.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFuture();
  }

  completeError(error: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.rejectFuture(error);
  }
}
