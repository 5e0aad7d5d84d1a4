import type { TaskModel } from '@/models/task_model/task_model';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';

interface TaskDeleting {
  deleteTask?(task: TaskModel, categoryId: string): Promise<unknown>;
}

/**
 * Deletes a task through the app-wide task store. Until the store offers deletion this does
 * nothing; the task details opener calls it after the user confirmed.
 */
export async function deleteTaskThroughStore(task: TaskModel): Promise<void> {
  const tasks = locator.maybeGet(UserTasksState) as TaskDeleting | undefined;
  await tasks?.deleteTask?.(task, task.category.id);
}
