/** A downloaded task, as the assignments list builds it from the task download reply. */
export interface TaskRow {
  taskId: string;
  userId: string;
  name?: string;
  status?: string;
  createdBy?: string;
  startDate?: string;
  endDate?: string;
}

/** A downloaded assignment, as the assignments list builds it from the task download reply. */
export interface AssignmentRow {
  taskId: string;
  assignmentId: string;
  formId: string;
  userId: string;
  name?: string;
  startDate?: string;
  endDate?: string;
  status?: string;
  createdBy?: string;
}
