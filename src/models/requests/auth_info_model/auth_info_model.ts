import { defineModel, field, type ModelProps } from '@/models/kit';
import { UserModel } from '@/models/user_model/user_model';

const fields = {
  user: field.model(UserModel),
  accessToken: field.text(),
};

export type AuthInfoModelProps = ModelProps<typeof fields>;

/** The answer of sign-in and of both sign-ups: the account and its session token. */
export class AuthInfoModel extends defineModel('AuthInfoModel', fields) {}
