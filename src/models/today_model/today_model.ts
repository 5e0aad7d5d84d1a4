import { EventStateEnum } from '@/constants/event_state';
import { copyModel, defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  /** The id of the entry in today's list: the id that marking done sends. */
  id: field.text(),
  eventState: field.optionalEnumeration(EventStateEnum),
};

export type TodayModelProps = ModelProps<typeof fields>;

/** A task's or habit's entry in today's list. */
export class TodayModel extends defineModel('TodayModel', fields) {
  copyWith(changes: Partial<TodayModelProps>): TodayModel {
    return copyModel(this, changes);
  }
}
