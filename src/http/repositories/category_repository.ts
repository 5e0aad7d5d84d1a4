/*
 * Wraps the category endpoints: one fixed-size list, creation, deletion and a paged icon list.
 * Models go out through `toJson` and answers come back through `fromJson`, while paging is left to
 * the shared helper.
 */
import { httpClient, pathSegment } from '@/http/http_client';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CategoryModel } from '@/models/category_model/category_model';
import { ListResponse } from '@/models/list_response/list_response';
import type { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';

import type { PagedFetch, RepositoryClient } from './page_query';
import { pagedFetch } from './paged_fetch';

/** Category and category-icon endpoints. */
export class CategoryRepository {
  /** The paging helper's fetch over the icon grid. */
  readonly getAllIconsPagination: PagedFetch<CategoryIconModel>;

  constructor(private readonly client: RepositoryClient = httpClient) {
    // Built from the constructor's `client`, so a client passed in place of the default serves the
    // icon pages too. As a property holding a function, it can be handed to paging code without
    // binding `this`.
    this.getAllIconsPagination = pagedFetch(client, '/category/icons', CategoryIconModel);
  }

  /** Up to 40 categories, without a page parameter. */
  async getAllDefaultCategories(): Promise<ListResponse<CategoryModel>> {
    const { data } = await this.client.get('/category', { take: 40 });
    return ListResponse.fromJson(data, CategoryModel);
  }

  async createCategory(model: CreateCategoryModel): Promise<CategoryModel> {
    const { data } = await this.client.post('/category', model.toJson());
    return CategoryModel.fromJson(data);
  }

  async deleteCategory(categoryId: string): Promise<void> {
    await this.client.delete(`/category/${pathSegment(categoryId)}`);
  }
}
