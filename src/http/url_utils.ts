import type { QueryParameters, QueryValue } from '@/http/http_types';

/**
 * Appends `path` to `base` as text. The configured base ends with "/", so both "/auth/login" and
 * "progress/energy" land directly under it; the "//" the join would make is collapsed.
 */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (!base) return path;
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  if (!base.endsWith('/') && path && !path.startsWith('/')) return `${base}/${path}`;
  return base + path;
}

/** The text form of one query value: numbers in decimal, date-times in their default text form. */
export function queryValueText(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'string') return value;
  // DateTime's text form is its default one: "2024-01-05 10:30:00.000".
  return String(value);
}

/** "a=1&b=x%20y" in the parameters' order; null and undefined values are left out, lists repeat the key. */
export function queryText(query: QueryParameters | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(query)) {
    const values: readonly QueryValue[] = Array.isArray(raw) ? raw : [raw as QueryValue];
    for (const value of values) {
      if (value === null || value === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`);
    }
  }
  return parts.join('&');
}

/** The full address of a request: joined base and path, then "?" and the query when there is one. */
export function requestUrl(base: string, path: string, query?: QueryParameters): string {
  const url = joinUrl(base, path);
  const text = queryText(query);
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/**
 * An id made safe to put into a path: one segment, percent-encoded, so "a/b" or "x?y" cannot reach
 * another endpoint. Repositories build paths as `/tasks/${pathSegment(id)}`.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
