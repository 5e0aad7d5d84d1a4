import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  iconPath: field.text(),
};

export type CategoryIconModelProps = ModelProps<typeof fields>;

/** One entry of the category icon grid. */
export class CategoryIconModel extends defineModel('CategoryIconModel', fields) {}
