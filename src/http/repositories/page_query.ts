import type { HttpClient, QueryParameters } from '@/http/http_client';
import type { ModelInstance } from '@/models/kit';
import type { ListItemType, ListResponse } from '@/models/list_response/list_response';

/** The named arguments of a paged fetch, as the paging helper passes them. */
export interface PageQuery {
  readonly queryParameters?: QueryParameters;
  /** Accepted for the paging helper's shape; requests are not cancelled. */
  readonly cancelToken?: AbortSignal;
}

/**
 * A paged list operation: sends exactly the given query and decodes the page as `itemType`, which
 * defaults to the endpoint's own item type. A repository exposes it as a bound function, so the
 * paging helper can be built with it directly.
 */
export type PagedFetch<Default extends ModelInstance> = <T extends ModelInstance = Default>(
  args?: PageQuery,
  itemType?: ListItemType<T>,
) => Promise<ListResponse<T>>;

/** What a repository needs of the HTTP client. */
export type RepositoryClient = Pick<HttpClient, 'get' | 'post' | 'put' | 'delete'>;
