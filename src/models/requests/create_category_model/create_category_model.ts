import { defineModel, field } from '@/models/kit';

/** The one colour the server's categories take. */
export const CATEGORY_COLOR = 'flamingo';

const fields = {
  categoryName: field.text(),
  /** The chosen icon's `iconPath`. */
  icon: field.optionalText(),
  color: field.text(),
};

export interface CreateCategoryModelProps {
  categoryName: string;
  icon?: string;
}

/** Body of creating a category. */
export class CreateCategoryModel extends defineModel('CreateCategoryModel', fields) {
  constructor(props: CreateCategoryModelProps) {
    super({ ...props, color: CATEGORY_COLOR });
  }
}
