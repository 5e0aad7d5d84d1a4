/**
 * Protected storage for credentials (the session token). One implementation per platform:
 * `secure_storage.ts` (the Android keystore through expo-secure-store) and
 * `secure_storage.web.ts`; import the bare path `@/providers/secure_storage/secure_storage`.
 */
export interface SecureStorageService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
