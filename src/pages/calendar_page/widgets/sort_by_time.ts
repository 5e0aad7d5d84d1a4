/** A copy ordered by the "HH:mm:ss" time text; an item without a time counts as "" and comes first. */
export function sortByTime<T extends { time?: string }>(items: readonly T[]): T[] {
  const text = (item: T) => item.time ?? '';
  return [...items].sort((a, b) => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
