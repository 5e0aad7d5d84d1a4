/*
 * Pins the page arithmetic of paginate on a list of 23 numbers and on an empty one, then the
 * defaults and refusals of readPaging. The two are tested apart, so paginate gets its paging as a
 * plain object.
 */
import { HttpError } from './errors';
import { paginate, readPaging } from './paging';

/**
 * A value equals its position, so the first item of a page reveals the offset: page 2 of 10 starts
 * at 11.
 */
const items = Array.from({ length: 23 }, (_, index) => index + 1);

describe('paginate', () => {
  // Page 4 lies past the end and is empty yet has a previous page; take 23 fits exactly and must
  // not announce a second page.
  it.each([
    // page, take, first item, count, pageCount, hasPrevious, hasNext
    [1, 10, 1, 10, 3, false, true],
    [2, 10, 11, 10, 3, true, true],
    [3, 10, 21, 3, 3, true, false],
    [4, 10, undefined, 0, 3, true, false],
    [1, 40, 1, 23, 1, false, false],
    [1, 23, 1, 23, 1, false, false],
    [2, 5, 6, 5, 5, true, true],
  ])('page %i with take %i', (page, take, first, count, pageCount, hasPreviousPage, hasNextPage) => {
    const result = paginate(items, { page, take });
    expect(result.data[0]).toBe(first);
    expect(result.data).toHaveLength(count);
    expect(result.meta).toEqual({ itemCount: 23, page, pageCount, hasPreviousPage, hasNextPage });
  });

  it('describes an empty list as no pages', () => {
    expect(paginate([], { page: 1, take: 10 }).meta).toEqual({
      itemCount: 0,
      page: 1,
      pageCount: 0,
      hasPreviousPage: false,
      hasNextPage: false,
    });
  });
});

describe('readPaging', () => {
  it('defaults to page 1 and the caller take, and reads query texts', () => {
    expect(readPaging({})).toEqual({ page: 1, take: 10 });
    expect(readPaging({}, 32)).toEqual({ page: 1, take: 32 });
    expect(readPaging({ page: '3', take: '40' })).toEqual({ page: 3, take: 40 });
  });

  it.each([{ page: '0' }, { page: '-1' }, { page: 'two' }, { take: '0' }, { take: '1.5' }, { take: '101' }])(
    'refuses %p with 400',
    (query) => {
      expect(() => readPaging(query)).toThrow(HttpError);
      expect(() => readPaging(query)).toThrow(/^\[400\] invalid_(page|take)$/);
    },
  );
});
