/*
 * Keeps what the app would report in module-level state, so a test can read it back and empty it
 * with reset.
 */
import type { ErrorReport, ErrorReportingAdapter } from './types';

let started: { dsn: string; environment: string } | null = null;
const breadcrumbs: { category: string; message: string }[] = [];
const reports: ErrorReport[] = [];

export const errorReporting: ErrorReportingAdapter = {
  start: (options) => void (started = { ...options }),
  breadcrumb: (crumb) => void breadcrumbs.push({ ...crumb }),
  report: (report) => void reports.push(report),
};

export const errorReportingFake = {
  started: () => started,
  // A copy, so a list handed out earlier survives reset, which empties the original in place.
  breadcrumbs: () => [...breadcrumbs],
  reports: () => [...reports],
  reset() {
    started = null;
    breadcrumbs.length = 0;
    reports.length = 0;
  },
};
