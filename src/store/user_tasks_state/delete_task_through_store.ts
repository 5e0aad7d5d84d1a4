import type { TaskModel } from '@/models/task_model/task_model';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';

interface TaskDeleting {
  deleteTask?(task: TaskModel, categoryId: string): Promise<boolean>;
}

/**
 * Deletes a task through the app-wide task store; the task details opener calls it after the user
 * confirmed. Completes with whether the task is gone (a refused deletion puts it back).
 */
export async function deleteTaskThroughStore(task: TaskModel): Promise<boolean> {
  const tasks = locator.maybeGet(UserTasksState) as TaskDeleting | undefined;
  return (await tasks?.deleteTask?.(task, task.category.id)) ?? false;
}
