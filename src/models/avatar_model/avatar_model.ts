import { AvatarTypeEnum } from '@/constants/avatar_type';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.text(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  /** Address of the part's image. */
  image: field.text(),
  elementType: field.enumeration(AvatarTypeEnum),
  /** The price in coins, as decimal text. */
  price: field.countText(),
};

export type AvatarModelProps = ModelProps<typeof fields>;

/** One avatar part on sale. */
export class AvatarModel extends defineModel('AvatarModel', fields) {}
