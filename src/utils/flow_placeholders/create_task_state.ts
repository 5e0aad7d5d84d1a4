import { DeadlineType } from '@/constants/deadline_type';
import type { DateTime } from '@/models/kit/date_time';

/**
 * Stands in for the create-task form store until the task forms land: only the fields the openers
 * preset. The openers import the real store in its place.
 */
export class CreateTaskState {
  selectedDate?: DateTime = undefined;
  deadlineType: DeadlineType = DeadlineType.NODEADLINE;
}
