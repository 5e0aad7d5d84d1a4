import { UserGoalEnum } from '@/constants/user_goal';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  /** The only credential of an account bound to the device. */
  deviceId: field.text(),
  timezone: field.optionalText(),
  languageCode: field.text(),
  goal: field.enumeration(UserGoalEnum),
};

export type DeviceSignUpModelProps = ModelProps<typeof fields>;

/** Body of the sign-up that binds an account to this device (first run). */
export class DeviceSignUpModel extends defineModel('DeviceSignUpModel', fields) {}
