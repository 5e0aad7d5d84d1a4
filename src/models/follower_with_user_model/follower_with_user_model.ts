import { defineModel, field, type ModelProps } from '@/models/kit';
import { UserModel } from '@/models/user_model/user_model';

const fields = {
  /** The follow link's id. */
  id: field.text(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  /** The followed user. */
  follower: field.model(UserModel),
};

export type FollowerWithUserModelProps = ModelProps<typeof fields>;

/** One entry of the list of users whom the user follows. */
export class FollowerWithUserModel extends defineModel('FollowerWithUserModel', fields) {}
