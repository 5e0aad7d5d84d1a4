import { describeEnum } from './enum_descriptor';

/** A built-in category or one the user made. */
export enum CategoryType {
  DEFAULT = 'DEFAULT',
  CUSTOM = 'CUSTOM',
}

export const CategoryTypeEnum = describeEnum('CategoryType', CategoryType);
