/** Stands in for the create-habit form store until the habit forms land. */
export class CreateHabitState {}
