/** The kind of entity the add button's unfolded buttons create. */
export enum CentralButtonType {
  TASK = 'TASK',
  HABIT = 'HABIT',
}
