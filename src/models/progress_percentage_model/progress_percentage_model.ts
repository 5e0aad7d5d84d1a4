import { CategoryModel } from '@/models/category_model/category_model';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  category: field.model(CategoryModel),
  /** The category's share of the progress. */
  progress: field.real(),
};

export type ProgressPercentageModelProps = ModelProps<typeof fields>;

/** One category's share of the user's progress. */
export class ProgressPercentageModel extends defineModel('ProgressPercentageModel', fields) {}
