type Listener = () => void;

/** Hands a handler's new states to its container; `isDone` tells a late handler its container has closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A small event-to-state container: views send events with `add`, the handler registered for the
 * event's kind emits new immutable states, and subscribers redraw from `state`. An emitted state
 * equal to the current one (by its `equals`) is dropped, so subscribers only hear real changes.
 * Events are handled as they arrive; a handler that waits does not hold back the next event.
 */
export class EventStateContainer<E extends { kind: string }, S extends { equals(other: S): boolean }> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one kind of event; each kind has at most one. */
  protected on<K extends E['kind']>(kind: K, handler: Handler<Extract<E, { kind: K }>, S>): void {
    if (this.handlers.has(kind)) throw new Error(`${kind} already has a handler`);
    this.handlers.set(kind, handler as Handler<E, S>);
  }

  /** Sends an event; completes when its handler has finished. Events after `close` are ignored. */
  async add(event: E): Promise<void> {
    if (this.closed) return;
    const handler = this.handlers.get(event.kind);
    if (!handler) throw new Error(`no handler for ${event.kind}`);
    let done = false;
    const emit = ((state: S) => {
      if (done || this.closed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
    try {
      await handler(event, emit);
    } finally {
      done = true;
    }
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the container: no more events are handled and no more states are emitted. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: S): void {
    if (state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
