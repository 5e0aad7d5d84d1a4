import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.optionalText(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  /** The points at which this level is complete, as decimal text. */
  maxPoint: field.countText(),
  /** The level's number, as decimal text. */
  level: field.countText(),
};

export type LevelModelProps = ModelProps<typeof fields>;

/** A level of the user. */
export class LevelModel extends defineModel('LevelModel', fields) {}
