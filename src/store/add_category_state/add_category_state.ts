import { action, makeObservable, observable, runInAction } from 'mobx';

import type { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import type { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { locator } from '@/providers/locator';
import {
  defaultCategoryStateDeps,
  type CategoryStateDeps,
} from '@/store/create_category_state/create_category_state_deps';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { requestFailureKey } from '@/utils/failure_message';
import { httpStatus } from '@/utils/http_text';
import { logger } from '@/utils/logger';
import { PaginationHandler } from '@/utils/pagination_handler';

const LOG = 'AddCategoryState';
/** The longest category name the server takes. */
export const CATEGORY_NAME_MAX_LENGTH = 30;

/** Why the server refused a new category, as a localisation key. */
function refusalKey(error: unknown): string {
  const reason = httpStatus(error);
  if (reason === 'categoryIsUnique') return 'errorMessages.categoryExists';
  if (reason === 'invalid_categoryName') return 'errorMessages.categoryNameTooLong';
  return requestFailureKey(error);
}

/** Icons per page of the grid. */
export const ICON_PAGE_SIZE = 40;

/** The add-category sheet: the paged icon grid, the chosen icon, and creating the category. */
export class AddCategoryState {
  icons: CategoryIconModel[] = [];
  selectedIcon?: string = undefined;
  selectedIconIndex = 0;
  /** Localisation key of why the last creation was refused. */
  errorMessage?: string = undefined;

  readonly pagination: PaginationHandler<CategoryIconModel>;

  constructor(
    private readonly userTasksState: UserTasksState = locator.get(UserTasksState),
    private readonly deps: CategoryStateDeps = defaultCategoryStateDeps(),
  ) {
    this.pagination = new PaginationHandler<CategoryIconModel>((args) =>
      this.deps.categoryRepository.getAllIconsPagination(args),
    );
    makeObservable(this, {
      icons: observable.shallow,
      selectedIcon: observable,
      selectedIconIndex: observable,
      errorMessage: observable,
      setErrorMessage: action('_AddCategoryState.errorMessage'),
      selectIcon: action('_AddCategoryState.selectIcon'),
      setSelectedIcon: action('_AddCategoryState.selectedIcon'),
    });
  }

  /** Loads the next page of icons (page 1 again with `refresh`); the grid then holds every page so far. */
  async getCategoryIcons({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const items = await this.pagination.getPaginatedData(refresh, {
      queryParameters: { take: ICON_PAGE_SIZE },
    });
    runInAction(() => this.icons.splice(0, this.icons.length, ...items));
  }

  /** Whether the server has a further page the grid has not loaded. */
  get hasMoreIcons(): boolean {
    const { meta } = this.pagination;
    return meta.page < meta.pageCount && meta.hasNextPage;
  }

  selectIcon(position: number, path: string): void {
    this.selectedIconIndex = position;
    this.selectedIcon = path;
  }

  setSelectedIcon(path: string | undefined): void {
    this.selectedIcon = path;
  }

  setErrorMessage(key: string | undefined): void {
    this.errorMessage = key;
  }

  /**
   * Creates the category; once the server has it, it joins the task store's list (unselected).
   * A name over the limit is refused here; a refusal of the server is logged and its reason set in
   * `errorMessage`. Completes with whether the category was created.
   */
  async createCategory(model: CreateCategoryModel): Promise<boolean> {
    if (model.categoryName.length > CATEGORY_NAME_MAX_LENGTH) {
      this.setErrorMessage('errorMessages.categoryNameTooLong');
      return false;
    }
    this.setErrorMessage(undefined);
    try {
      const category = await this.deps.categoryRepository.createCategory(model);
      this.userTasksState.addCategory(category);
      return true;
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `category not created: ${String(error.cause ?? error.message)}`);
      this.setErrorMessage(refusalKey(error));
      return false;
    }
  }

  toString(): string {
    return `icons: [${this.icons.join(', ')}],\nselectedIcon: ${this.selectedIcon ?? 'null'},\nselectedIconIndex: ${this.selectedIconIndex}`;
  }
}
