/*
 * Keeps items in a public Map, so a test can seed or inspect them without going through the async
 * methods.
 */
import type { SecureStorageService } from '@/providers/secure_storage/secure_storage_service';

/** An in-memory stand-in for tests: `StorageUtils.useSecureStorage(new MemorySecureStorage())`. */
export class MemorySecureStorage implements SecureStorageService {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // Only a missing key becomes null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
