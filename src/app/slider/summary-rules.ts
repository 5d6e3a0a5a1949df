import { Constants } from '../constants/constants';
import { DashboardSummary } from '../sharedServices/dashboard-summary';

/** The two summaries the home screen shows, named as the dashboard path's last segment. */
export type SummaryKind = 'Forms' | 'Assignments';

/** A summary as the shared state keeps it: it serves only the user it was fetched for. */
export interface CachedSummary extends DashboardSummary {
  userId: string;
}

const keys = Constants.dashboardTaskKeys;

/**
 * The summary of a dashboard reply's counts, as the server computed them: forms [total],
 * assignments [Assigned, Reassigned], each with `total` for the centre. Undefined when the
 * counts hold no readable `total`.
 */
export function summaryOf(kind: SummaryKind, counts: unknown): DashboardSummary | undefined {
  if (!counts || typeof counts !== 'object') return undefined;
  const record = counts as Record<string, unknown>;
  const total = countOf(record[keys.total]);
  if (total === undefined) return undefined;
  if (kind === 'Forms') return { chartData: [total], totalCount: total };
  return { chartData: [countOf(record[keys.assigned]) ?? 0, countOf(record[keys.ReAssigned]) ?? 0], totalCount: total };
}

/** The cached summary when it was fetched for `userId`; another user's counts are never shown. */
export function cachedSummaryFor(cached: unknown, userId: string): DashboardSummary | undefined {
  if (!cached || typeof cached !== 'object') return undefined;
  const summary = cached as Partial<CachedSummary>;
  return summary.userId === userId && Array.isArray(summary.chartData) && typeof summary.totalCount === 'number'
    ? { chartData: summary.chartData, totalCount: summary.totalCount }
    : undefined;
}

function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}
