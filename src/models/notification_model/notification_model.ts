import { NotificationTypeEnum } from '@/constants/notification_type';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  userId: field.text(),
  /** What a tap on the message opens. */
  action: field.enumeration(NotificationTypeEnum),
  /** The entry, task or habit the message is about. */
  eventId: field.optionalText(),
};

export type NotificationModelProps = ModelProps<typeof fields>;

/** The data of a push message (or of a tapped local notification's payload). */
export class NotificationModel extends defineModel('NotificationModel', fields) {}
