import { isCurrentDay } from '@/extensions/date_time_extensions';
import type { DateTime } from '@/models/kit/date_time';

interface Item {
  readonly id: string;
  readonly executionDate?: DateTime;
}

/**
 * Brings a today list in step with what the habit page or the task details returned for the
 * tapped item: `true` (deleted) removes its entries; an edited item moved off today removes its
 * entry, one still on today replaces it (same entry id and state); anything else changes nothing.
 * Mutates `entries` in place; the caller runs it inside an action.
 */
export function patchTodayEntries<E, I extends Item>(
  entries: E[],
  tappedId: string,
  result: unknown,
  parts: { itemOf: (entry: E) => I; isItem: (value: unknown) => value is I; replace: (entry: E, item: I) => E },
): void {
  if (result === true) {
    for (let i = entries.length - 1; i >= 0; i--) if (parts.itemOf(entries[i]).id === tappedId) entries.splice(i, 1);
    return;
  }
  if (!parts.isItem(result)) return;
  const date = result.executionDate;
  if (!date) return;
  const index = entries.findIndex((entry) => parts.itemOf(entry).id === result.id);
  if (index < 0) return;
  if (isCurrentDay(date)) entries.splice(index, 1, parts.replace(entries[index], result));
  else entries.splice(index, 1);
}
