/**
 * Describes one failure report and the adapter through which the app starts and feeds error
 * reporting.
 */
export interface ErrorReport {
  message: string;
  tags: Record<string, string>;
  fingerprint: string[];
}

export interface ErrorReportingAdapter {
  start(options: { dsn: string; environment: string }): void;
  breadcrumb(crumb: { category: string; message: string }): void;
  report(report: ErrorReport): void;
}
