import type { ErrorReportingAdapter } from './types';

export type { ErrorReport, ErrorReportingAdapter } from './types';

// The browser build is for local runs and tests only: it reports nothing.
export const errorReporting: ErrorReportingAdapter = {
  start: () => undefined,
  breadcrumb: () => undefined,
  report: () => undefined,
};
