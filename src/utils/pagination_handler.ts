import type { QueryParameters } from '@/http/http_types';
import type { ModelInstance } from '@/models/kit/fields';
import type { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { LoadingState } from '@/store/loading_state/loading_state';

/** The shape of the repositories' paged functions. The cancel token is accepted and not used. */
export type PaginationFetch<T extends ModelInstance> = (args: {
  queryParameters: QueryParameters;
  cancelToken?: AbortSignal;
}) => Promise<ListResponse<T>>;

const DEFAULT_TAKE = 10;

/**
 * Loads a list page after page and accumulates the items. Paging goes on while pages bring items;
 * the first empty page ends it until the next refresh. The server's own page and page count are not
 * trusted: the handler counts pages itself.
 */
export class PaginationHandler<T extends ModelInstance> {
  /** On while a further page (not the first) is loading; views show their footer indicator from it. */
  readonly loadingState = new LoadingState();
  private currentItems: readonly T[] = [];
  private currentMeta = new Meta({});
  private busy = false;

  constructor(readonly fetch: PaginationFetch<T>) {}

  get items(): readonly T[] {
    return this.currentItems;
  }

  get meta(): Meta {
    return this.currentMeta;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** The next page, or page 1 when `refresh`; returns all items so far. The caller's query wins over take/page. */
  async getPaginatedData(
    refresh: boolean,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<readonly T[]> {
    if (this.busy) return this.currentItems;
    if (!refresh && this.currentMeta.page >= this.currentMeta.pageCount) return this.currentItems;

    if (refresh) {
      this.currentMeta = new Meta({});
    } else if (this.currentItems.length > 0) {
      this.loadingState.startLoading();
    }
    this.busy = true;
    try {
      const previous = this.currentMeta;
      const answer = await this.fetch({
        queryParameters: { take: DEFAULT_TAKE, page: previous.page + 1, ...options.queryParameters },
        cancelToken: undefined,
      });
      const page = previous.page + 1;
      this.currentMeta = answer.meta.copyWith({
        page,
        pageCount: answer.data.length > 0 ? previous.pageCount + 1 : previous.pageCount,
      });
      this.currentItems = page === 1 ? answer.data : [...this.currentItems, ...answer.data];
      return this.currentItems;
    } finally {
      // Also after a failed page: a footer spinner must not stay on forever.
      if (this.loadingState.isLoading) this.loadingState.stopLoading();
      this.busy = false;
    }
  }
}
