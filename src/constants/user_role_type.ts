import { describeEnum } from './enum_descriptor';

/** The role of a user. */
export enum UserRoleType {
  ADMIN = 'ADMIN',
  USER = 'USER',
}

export const UserRoleTypeEnum = describeEnum('UserRoleType', UserRoleType);
