import { action, makeObservable, observable, runInAction } from 'mobx';

import type { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import type { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { locator } from '@/providers/locator';
import {
  defaultCategoryStateDeps,
  type CategoryStateDeps,
} from '@/store/create_category_state/create_category_state_deps';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { PaginationHandler } from '@/utils/pagination_handler';

const LOG = 'AddCategoryState';
/** Icons per page of the grid. */
export const ICON_PAGE_SIZE = 40;

/** The add-category sheet: the paged icon grid, the chosen icon, and creating the category. */
export class AddCategoryState {
  icons: CategoryIconModel[] = [];
  selectedIcon?: string = undefined;
  selectedIconIndex = 0;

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

  /**
   * Creates the category; once the server has it, it joins the task store's list (unselected).
   * A refusal of the server is logged; completes with whether the category was created.
   */
  async createCategory(model: CreateCategoryModel): Promise<boolean> {
    try {
      const category = await this.deps.categoryRepository.createCategory(model);
      this.userTasksState.addCategory(category);
      return true;
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `category not created: ${String(error.cause ?? error.message)}`);
      return false;
    }
  }

  toString(): string {
    return `icons: [${this.icons.join(', ')}],\nselectedIcon: ${this.selectedIcon ?? 'null'},\nselectedIconIndex: ${this.selectedIconIndex}`;
  }
}
