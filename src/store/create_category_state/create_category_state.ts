import { action, makeObservable, observable, runInAction } from 'mobx';

import { CategoryType } from '@/constants/category_type';
import type { CategoryModel } from '@/models/category_model/category_model';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { CreateCategoryResultModel } from '@/ui_models/create_category_result_model/create_category_result_model';
import { logger } from '@/utils/logger';

import { defaultCategoryStateDeps, type CategoryStateDeps } from './create_category_state_deps';

const LOG = 'CreateCategoryState';

/** A category with its position in the task store's list. */
export interface PlacedCategory {
  category: CategoryModel;
  position: number;
}

/**
 * The choose-category sheet: which category it would return, which row the user tapped (by
 * position in the task store's list, a default or a custom one, never both), and deleting custom
 * categories.
 */
export class CreateCategoryState {
  selectedCategory?: CategoryModel = undefined;
  tappedDefaultCategory?: number = undefined;
  tappedMyCategory?: number = undefined;
  createdCategoryModel = new CreateCategoryResultModel();

  constructor(
    private readonly userTasksState: UserTasksState = locator.get(UserTasksState),
    private readonly deps: CategoryStateDeps = defaultCategoryStateDeps(),
  ) {
    makeObservable(this, {
      selectedCategory: observable.ref,
      tappedDefaultCategory: observable,
      tappedMyCategory: observable,
      createdCategoryModel: observable.ref,
      setSelectedCategory: action('_CreateCategoryState.selectedCategory'),
      onDefaultCategoryTap: action('_CreateCategoryState.onDefaultCategoryTap'),
      onMyCategoryTap: action('_CreateCategoryState.onMyCategoryTap'),
      buildResult: action('_CreateCategoryState.buildResult'),
    });
  }

  /** The user's own categories in list order, with their positions. */
  get myCategories(): PlacedCategory[] {
    return this.placed(CategoryType.CUSTOM);
  }

  /** The server's default categories in list order, with their positions. */
  get defaultCategories(): PlacedCategory[] {
    return this.placed(CategoryType.DEFAULT);
  }

  setSelectedCategory(category: CategoryModel | undefined): void {
    this.selectedCategory = category;
  }

  /** Selected by the tapped position, or by name while it is the category the sheet would return. */
  isDefaultSelected({ category, position }: PlacedCategory): boolean {
    return (
      this.tappedDefaultCategory === position || this.selectedCategory?.categoryName === category.categoryName
    );
  }

  isMySelected({ category, position }: PlacedCategory): boolean {
    return (
      this.tappedMyCategory === position || this.selectedCategory?.categoryName === category.categoryName
    );
  }

  /** Selects the default category at `position`; the same position again unselects it. */
  onDefaultCategoryTap(position: number): void {
    this.tappedMyCategory = undefined;
    if (this.tappedDefaultCategory === position) {
      this.tappedDefaultCategory = undefined;
      this.selectedCategory = undefined;
    } else {
      this.tappedDefaultCategory = position;
      this.selectedCategory = this.userTasksState.categories[position];
    }
  }

  /** Selects the custom category at `position`; the same position again unselects it. */
  onMyCategoryTap(position: number): void {
    this.tappedDefaultCategory = undefined;
    if (this.tappedMyCategory === position) {
      this.tappedMyCategory = undefined;
      this.selectedCategory = undefined;
    } else {
      this.tappedMyCategory = position;
      this.selectedCategory = this.userTasksState.categories[position];
    }
  }

  /** The sheet's result for Add: the selected category, or nothing when none is. */
  buildResult(): CreateCategoryResultModel | undefined {
    if (!this.selectedCategory) return undefined;
    this.createdCategoryModel = new CreateCategoryResultModel(this.selectedCategory);
    return this.createdCategoryModel;
  }

  /**
   * Deletes a custom category on the server and, once it is gone there, from the task store's list.
   * A refused deletion keeps the category (and the selection) and completes with false.
   */
  async tapOnDeleteMyCategory(category: CategoryModel): Promise<boolean> {
    try {
      await this.deps.categoryRepository.deleteCategory(category.id);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `category ${category.id} not deleted: ${String(error.cause ?? error.message)}`);
      return false;
    }
    runInAction(() => {
      const { categories } = this.userTasksState;
      const index = categories.findIndex((c) => c.id === category.id);
      if (index < 0) return;
      categories.splice(index, 1);
      // Positions after the removed row move up by one; the tapped ones follow their categories.
      this.tappedMyCategory = shifted(this.tappedMyCategory, index);
      this.tappedDefaultCategory = shifted(this.tappedDefaultCategory, index);
      if (this.selectedCategory?.id === category.id) this.selectedCategory = undefined;
    });
    // Its tasks now stand under another category on the server: counts and cards follow it.
    await this.userTasksState.reloadAfterCategoryDeleted();
    return true;
  }

  toString(): string {
    return (
      `selectedCategory: ${this.selectedCategory ?? 'null'},\ntappedDefaultCategory: ${this.tappedDefaultCategory ?? 'null'},\n` +
      `tappedMyCategory: ${this.tappedMyCategory ?? 'null'},\ncreatedCategoryModel: ${this.createdCategoryModel}`
    );
  }

  private placed(type: CategoryType): PlacedCategory[] {
    const result: PlacedCategory[] = [];
    this.userTasksState.categories.forEach((category, position) => {
      if (category.categoryType === type) result.push({ category, position });
    });
    return result;
  }
}

/** A tapped position after the row at `removed` left the list: cleared when it was that row. */
function shifted(position: number | undefined, removed: number): number | undefined {
  if (position === undefined || position < removed) return position;
  return position === removed ? undefined : position - 1;
}
