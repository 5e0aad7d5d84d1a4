import { CategoryTypeEnum } from '@/constants/category_type';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.text(),
  categoryName: field.text(),
  categoryType: field.enumeration(CategoryTypeEnum),
  /** Place in the category list as decimal text; lists sort by its whole-number value. */
  position: field.countText(),
  tasksCount: field.whole(),
  icon: field.optionalText(),
  imageIcon: field.optionalText(),
  /** The colour's name. */
  color: field.optionalText(),
};

export type CategoryModelProps = ModelProps<typeof fields>;

/** A category of tasks. */
export class CategoryModel extends defineModel('CategoryModel', fields) {}
