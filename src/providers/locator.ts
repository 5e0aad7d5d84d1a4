/**
 * The process-wide service locator: single instances keyed by their class (or by a token for
 * interfaces). Eager registration stores an instance; lazy registration stores a factory that runs
 * on first lookup.
 */
export type Key<T> = abstract new (...args: any[]) => T;

export class Token<T> {
  // Carries the type only; the name is for error messages.
  // (not `declare`: React Native's Babel preset strips types with the Flow plugin, which refuses it)
  readonly _type?: T;
  constructor(readonly name: string) {}
}

type AnyKey<T> = Key<T> | Token<T>;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

export class LocatorDuplicateError extends Error {
  constructor(name: string) {
    super(`${name} is already registered in the locator`);
    this.name = 'LocatorDuplicateError';
  }
}

export class Locator {
  private entries = new Map<unknown, Entry>();

  /** Registers an instance; a key that is already registered is refused (unregister it first). */
  registerSingleton<T>(key: AnyKey<T>, instance: T): T {
    this.refuseDuplicate(key);
    this.entries.set(key, { instance });
    return instance;
  }

  /** Registers a factory run on first lookup; a key that is already registered is refused. */
  registerLazySingleton<T>(key: AnyKey<T>, factory: () => T): void {
    this.refuseDuplicate(key);
    this.entries.set(key, { factory });
  }

  isRegistered<T>(key: AnyKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: AnyKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered in the locator`);
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.factory!();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  /** The instance, or undefined when nothing is registered for the key. */
  maybeGet<T>(key: AnyKey<T>): T | undefined {
    return this.isRegistered(key) ? this.get(key) : undefined;
  }

  unregister<T>(key: AnyKey<T>): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }

  private refuseDuplicate(key: AnyKey<unknown>): void {
    if (this.entries.has(key)) throw new LocatorDuplicateError(nameOf(key));
  }
}

function nameOf(key: AnyKey<unknown>): string {
  return key instanceof Token ? key.name : (key as { name: string }).name;
}

export const locator = new Locator();
