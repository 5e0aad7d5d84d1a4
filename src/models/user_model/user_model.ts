import { UserRoleType, UserRoleTypeEnum } from '@/constants/user_role_type';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { defineModel, field, type ModelProps } from '@/models/kit';
import { LevelModel } from '@/models/level_model/level_model';
import { SettingsModel } from '@/models/settings_model/settings_model';

const fields = {
  id: field.text(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  username: field.text(),
  /** Empty for a device-bound account that has not given one. */
  email: field.text(),
  coins: field.whole(),
  settings: field.optionalModel(SettingsModel),
  completedTasks: field.countText(),
  addedHabits: field.countText(),
  points: field.whole(),
  level: field.optionalModel(LevelModel),
  totalPoints: field.real(),
  role: field.enumeration(UserRoleTypeEnum, UserRoleType.USER),
  /** Address of the avatar image. */
  avatar: field.optionalText(),
  achievementStatistics: field.list(AchievementsStatisticModel),
  energy: field.whole(),
  /** The device identity of an account bound to the device. */
  deviceId: field.optionalText(),
};

export type UserModelProps = ModelProps<typeof fields>;

/** The user record; also what the device keeps (as this model's JSON) under "user". */
export class UserModel extends defineModel('UserModel', fields) {}
