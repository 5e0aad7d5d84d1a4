/*
 * Drives `PaginationHandler` against a scripted endpoint that records every query it receives. The
 * tests check both sides of each call: which page numbers were requested, and which items and
 * loading state the handler holds afterwards. Together they pin down the handler's paging position
 * across accumulation, the end of the list, refresh, overlapping calls and failures.
 */
import type { QueryParameters } from '@/http/http_types';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { PaginationHandler } from '@/utils/pagination_handler';

/**
 * `from` offsets the icon numbers, so items of successive pages have distinct paths and their
 * order can be checked.
 */
function icons(count: number, from = 0): CategoryIconModel[] {
  return Array.from({ length: count }, (_, i) => new CategoryIconModel({ iconPath: `icon_${from + i}.svg` }));
}

/** A fake paged endpoint: answers each call with the next prepared page, or fails with its error. */
function endpoint(
  pages: (number | Error)[],
  serverMeta = new Meta({ itemCount: 99, page: 7, pageCount: 1 }),
) {
  const queries: QueryParameters[] = [];
  let served = 0;
  const fetch = jest.fn(async ({ queryParameters }: { queryParameters: QueryParameters }) => {
    queries.push(queryParameters);
    // The query was pushed just before, so the first call reads index 0. A failing call uses up
    // its entry too.
    const page = pages[queries.length - 1];
    if (page instanceof Error) throw page;
    // A call beyond the prepared pages gets an empty page.
    const items = icons(page ?? 0, served);
    served += items.length;
    return new ListResponse(CategoryIconModel, items, serverMeta);
  });
  return { fetch, queries };
}

describe('PaginationHandler', () => {
  it('asks a new handler for page 1 with take 10, without the loading state', async () => {
    const { fetch, queries } = endpoint([10]);
    const handler = new PaginationHandler(fetch);
    // The spy must be attached before the first load, or a call to `startLoading` would go unseen.
    const starts = jest.spyOn(handler.loadingState, 'startLoading');
    const items = await handler.getPaginatedData(false);
    expect(queries).toEqual([{ take: 10, page: 1 }]);
    expect(items).toHaveLength(10);
    expect(starts).not.toHaveBeenCalled();
  });

  it('accumulates pages and stops at the first empty one', async () => {
    const { fetch, queries } = endpoint([10, 10, 0]);
    const handler = new PaginationHandler(fetch);
    for (let i = 0; i < 3; i++) await handler.getPaginatedData(false);
    // The endpoint's meta claims page 7 of 1, yet the handler reports 3 for both after three
    // calls; only the item count of 99 comes from the server.
    expect(handler.meta.page).toBe(3);
    expect(handler.meta.pageCount).toBe(3);
    expect(handler.meta.itemCount).toBe(99);

    const items = await handler.getPaginatedData(false);
    expect(items.map((icon) => icon.iconPath)).toEqual(icons(20).map((icon) => icon.iconPath));
    // Four calls but three queries: after the empty third page, the fourth call is answered
    // without a request.
    expect(queries.map((q) => q.page)).toEqual([1, 2, 3]);
  });

  it("keeps paging past a server meta of page count 1, and lets the caller's take win", async () => {
    const { fetch, queries } = endpoint([5, 5]);
    const handler = new PaginationHandler(fetch);
    await handler.getPaginatedData(false, { queryParameters: { take: 50 } });
    await handler.getPaginatedData(false, { queryParameters: { take: 50 } });
    expect(queries).toEqual([
      { take: 50, page: 1 },
      { take: 50, page: 2 },
    ]);
  });

  it('starts again from page 1 on refresh, replacing the items', async () => {
    const { fetch, queries } = endpoint([10, 10, 3]);
    const handler = new PaginationHandler(fetch);
    await handler.getPaginatedData(false);
    await handler.getPaginatedData(false);
    const items = await handler.getPaginatedData(true);
    // The refresh goes back to page 1, and its 3 items replace the 20 held before.
    expect(queries.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(items).toHaveLength(3);
  });

  it('answers a call made while a page is loading with the current items, even a refresh', async () => {
    const { fetch } = endpoint([10, 10]);
    const handler = new PaginationHandler(fetch);
    await handler.getPaginatedData(false);
    // Deliberately not awaited, so that the next call overlaps with it.
    const loading = handler.getPaginatedData(false);
    expect(handler.loadingState.isLoading).toBe(true);
    expect(await handler.getPaginatedData(true)).toHaveLength(10);
    expect(await loading).toHaveLength(20);
    // The overlapping refresh is dropped, not queued: the two fetches are the first page and the
    // second.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(handler.loadingState.isLoading).toBe(false);
  });

  it('ends the loading state when a further page fails, keeping the items and allowing another try', async () => {
    const { fetch, queries } = endpoint([10, new Error('offline'), 4]);
    const handler = new PaginationHandler(fetch);
    await handler.getPaginatedData(false);
    await expect(handler.getPaginatedData(false)).rejects.toThrow('offline');
    expect(handler.loadingState.isLoading).toBe(false);
    expect(handler.items).toHaveLength(10);
    // The retry adds 4 items to the 10 kept.
    expect(await handler.getPaginatedData(false)).toHaveLength(14);
    // Page 2 is requested twice because the failed attempt did not move the position on, so no
    // page is skipped.
    expect(queries.map((q) => q.page)).toEqual([1, 2, 2]);
  });
});
