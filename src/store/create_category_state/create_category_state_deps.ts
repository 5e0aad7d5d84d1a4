import { isHttpClientError, type HttpClientError } from '@/http/http_client_error';
import { CategoryRepository } from '@/http/repositories/category_repository';

/** What the category stores need of the data layer; tests hand in fakes. */
export interface CategoryStateDeps {
  categoryRepository: Pick<CategoryRepository, 'deleteCategory' | 'createCategory' | 'getAllIconsPagination'>;
  isHttpClientError(error: unknown): error is HttpClientError;
}

export function defaultCategoryStateDeps(): CategoryStateDeps {
  return { categoryRepository: new CategoryRepository(), isHttpClientError };
}
