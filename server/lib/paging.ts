/*
 * Turns the page and take of a query into checked numbers and cuts the matching slice out of a
 * list, with its page counts. The result of readPaging goes into paginate, which checks nothing
 * itself and relies on both numbers being at least 1.
 */
import { badRequest } from './errors';

export interface Paging {
  page: number;
  take: number;
}

export interface Meta {
  itemCount: number;
  page: number;
  pageCount: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
}

export interface Paged<T> {
  data: T[];
  meta: Meta;
}

export const MAX_TAKE = 100;

function positiveInt(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const text = String(value);
  if (!/^\d+$/.test(text)) throw badRequest(`invalid_${name}`);
  const number = Number(text);
  if (number < 1) throw badRequest(`invalid_${name}`);
  return number;
}

/** Reads `page` (from 1) and `take` from a query; bad values are refused rather than guessed. */
export function readPaging(query: Record<string, unknown>, defaultTake = 10): Paging {
  const page = positiveInt(query.page, 'page', 1);
  const take = positiveInt(query.take, 'take', defaultTake);
  if (take > MAX_TAKE) throw badRequest('invalid_take');
  return { page, take };
}

export function paginate<T>(items: readonly T[], paging: Paging): Paged<T> {
  const { page, take } = paging;
  const itemCount = items.length;
  // With 23 items and take 10, 2.3 rounds up to 3 pages, and page 3 starts at index 20 with the
  // last 3 items.
  const pageCount = Math.ceil(itemCount / take);
  const start = (page - 1) * take;
  return {
    data: items.slice(start, start + take),
    meta: {
      itemCount,
      page,
      pageCount,
      hasPreviousPage: page > 1,
      hasNextPage: page < pageCount,
    },
  };
}
