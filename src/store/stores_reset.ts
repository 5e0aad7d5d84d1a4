/**
 * Who replaces the app-wide stores. The registration module (`store.ts`) sets it when it loads, so
 * the session store can ask for fresh stores (logout, account deletion) without importing the
 * module that imports every store, itself included.
 */
let handler: (() => void) | undefined;

export function setStoresReset(reset: () => void): void {
  handler = reset;
}

/** Registers every app-wide store afresh; fails when no registration module was loaded. */
export function resetStores(): void {
  if (!handler) throw new Error('resetStores: the app-wide stores were never registered');
  handler();
}
