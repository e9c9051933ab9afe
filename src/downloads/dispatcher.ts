// The one way a task's reports reach the app: each report goes, by its task id, to the
// manager that owns the task, whatever page is open. A report of a task that nobody owns
// yet (the manager re-attaches after a restart) is kept, and handed over when it is owned.

export interface TaskOwner {
  handleReport(taskId: string, status: number, progress: number): void;
}

type Report = { status: number; progress: number };

const owners = new Map<string, TaskOwner>();
const unclaimed = new Map<string, Report>();
const UNCLAIMED_LIMIT = 50;

export function ownTask(taskId: string, owner: TaskOwner): void {
  owners.set(taskId, owner);
  const waiting = unclaimed.get(taskId);
  if (waiting) {
    unclaimed.delete(taskId);
    owner.handleReport(taskId, waiting.status, waiting.progress);
  }
}

export function releaseTask(taskId: string): void {
  owners.delete(taskId);
  unclaimed.delete(taskId);
}

/** Routes one report; false when no manager owns the task (the report is kept for later). */
export function dispatchReport(taskId: string, status: number, progress: number): boolean {
  const owner = owners.get(taskId);
  if (owner) {
    owner.handleReport(taskId, status, progress);
    return true;
  }
  // Only the latest report of a task matters; the oldest go first past the limit.
  unclaimed.delete(taskId);
  unclaimed.set(taskId, { status, progress });
  if (unclaimed.size > UNCLAIMED_LIMIT) unclaimed.delete(unclaimed.keys().next().value!);
  return false;
}

/** Tests start with no task owned. */
export function resetDispatcherForTests(): void {
  owners.clear();
  unclaimed.clear();
}
