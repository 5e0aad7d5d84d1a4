import type { ModelInstance } from '@/models/kit';
import { ListResponse, type ListItemType } from '@/models/list_response/list_response';

import type { PagedFetch, PageQuery, RepositoryClient } from './page_query';

/** Builds the paged fetch of one endpoint: GET `path` with exactly the caller's query. */
export function pagedFetch<Default extends ModelInstance>(
  client: RepositoryClient,
  path: string,
  defaultType: ListItemType<Default>,
): PagedFetch<Default> {
  return async <T extends ModelInstance = Default>(args: PageQuery = {}, itemType?: ListItemType<T>) => {
    const type = (itemType ?? defaultType) as ListItemType<T>;
    const { data } = await client.get(path, args.queryParameters ?? {});
    return ListResponse.fromJson(data, type);
  };
}
