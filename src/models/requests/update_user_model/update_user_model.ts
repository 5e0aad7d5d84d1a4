import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  username: field.optionalText(),
  email: field.optionalText(),
  password: field.optionalText(),
};

export type UpdateUserModelProps = ModelProps<typeof fields>;

/** Body of a user change: only the given fields travel, so it may be an empty object. */
export class UpdateUserModel extends defineModel('UpdateUserModel', fields) {}
