import type { SecureStorageService } from '@/providers/secure_storage/secure_storage_service';

/**
 * Browsers have no keystore; the origin-scoped localStorage is the standard place for a web session
 * token. Keys are prefixed so they never collide with the key-value store's own keys there.
 */
const PREFIX = 'secure.';

function storage(): Storage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}

export const secureStorage = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(PREFIX + key, value),
  deleteItem: async (key) => storage()?.removeItem(PREFIX + key),
} satisfies SecureStorageService;
