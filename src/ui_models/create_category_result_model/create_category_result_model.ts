import type { CategoryModel } from '@/models/category_model/category_model';

/** What the choose-category sheet closes with: the category chosen there, if any. */
export class CreateCategoryResultModel {
  constructor(readonly selectedCategory?: CategoryModel) {}

  toString(): string {
    return `CreateCategoryResultModel(selectedCategory: ${this.selectedCategory ?? 'null'})`;
  }
}
