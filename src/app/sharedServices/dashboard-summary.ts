/** One home summary card's figures, as the server's counts give them. */
export interface DashboardSummary {
  /** The doughnut's segment values, in segment order. */
  chartData: number[];
  /** The figure in the ring's centre: the reply's total. */
  totalCount: number;
  /** The user it was fetched for, when it is held for later: it serves no other user. */
  userId?: string;
}
