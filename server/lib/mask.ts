/** The text that stands for a credential in the request log. */
export const MASK = '***';

/** Keys whose values are credentials, compared case-insensitively. */
const SECRET_KEYS = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'password',
  'oldpassword',
  'newpassword',
  'token',
  'accesstoken',
  'refreshtoken',
  'devicetoken',
  'deviceid',
]);

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.endsWith('password') || lower.endsWith('token');
}

/** A deep copy with every credential replaced by the mask, at any depth, in objects and lists. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = isSecretKey(key) && inner !== null && inner !== undefined ? MASK : maskSecrets(inner);
    }
    return copy;
  }
  return value;
}
