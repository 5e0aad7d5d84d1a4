import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.text(),
  // The advice endpoint alone writes its dates in snake case.
  createdAt: field.optionalDate().withKey('created_at'),
  updatedAt: field.optionalDate().withKey('updated_at'),
  priority: field.text(),
  header: field.text(),
  text: field.text(),
  price: field.real(),
};

export type MascotAdviceModelProps = ModelProps<typeof fields>;

/** The mascot's advice of the day. */
export class MascotAdviceModel extends defineModel('MascotAdviceModel', fields) {}
