import type { DemoAssignment, DemoData, DemoTask } from './demo-data.ts';

/** The work-order field that names a record in the lists. */
export const workOrderDisplayField = 'consumerNo';

/** The assignment and its task, when the user is among those it is assigned to. */
export function assignmentOf(
  data: DemoData,
  assignmentId: string,
  userId: string,
): { task: DemoTask; assignment: DemoAssignment } | undefined {
  for (const task of data.tasks) {
    const assignment = task.assignments.find((candidate) => candidate._id === assignmentId);
    if (assignment) return assignment.assignedTo.includes(userId) ? { task, assignment } : undefined;
  }
  return undefined;
}

/** Every assignment given to the user, with its task. */
export function ownAssignments(data: DemoData, userId: string): { task: DemoTask; assignment: DemoAssignment }[] {
  return data.tasks.flatMap((task) =>
    task.assignments.filter((assignment) => assignment.assignedTo.includes(userId)).map((assignment) => ({ task, assignment })),
  );
}

/** The work orders from `offset` on, at most `limit`; each is made from its number, always the same. */
export function workOrderPage(task: DemoTask, assignment: DemoAssignment, offset: number, limit: number): Record<string, unknown>[] {
  const end = Math.min(assignment.workOrders, offset + limit);
  return Array.from({ length: Math.max(0, end - offset) }, (_, index) => workOrder(task, assignment, offset + index + 1));
}

/** Work order `n` (from 1): every fifth one reassigned with a comment. */
function workOrder(task: DemoTask, assignment: DemoAssignment, n: number): Record<string, unknown> {
  const reassigned = n % 5 === 0;
  return {
    _id: `${assignment._id}-wo-${String(n).padStart(4, '0')}`,
    status: reassigned ? 3 : 0,
    taskId: task._id,
    assignmentId: assignment._id,
    formId: assignment.formId,
    name: task.name,
    startDate: assignment.startDate,
    endDate: assignment.endDate,
    recordComments: reassigned ? 'Reading disputed by the consumer, read the meter again' : '',
    [workOrderDisplayField]: `C-${100000 + n}`,
    meterNo: `M-${500000 + n}`,
    address: `${n} Station road`,
    previousReading: 1000 + n * 7,
    GeoLocation: `${(21.2 + n / 10000).toFixed(5)},${(81.6 + n / 10000).toFixed(5)}`,
  };
}

/** The work order of that id with its assignment, whoever it is assigned to. */
export function workOrderById(
  data: DemoData,
  workOrderId: string,
): { assignment: DemoAssignment; workOrder: Record<string, unknown> } | undefined {
  const match = /^(.+)-wo-(\d{4,})$/.exec(workOrderId);
  if (!match) return undefined;
  const [, assignmentId, number] = match;
  const n = Number(number);
  for (const task of data.tasks) {
    const assignment = task.assignments.find((candidate) => candidate._id === assignmentId);
    if (assignment && n >= 1 && n <= assignment.workOrders) return { assignment, workOrder: workOrder(task, assignment, n) };
  }
  return undefined;
}
