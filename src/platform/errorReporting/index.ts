import * as Sentry from '@sentry/react-native';
import type { ErrorReportingAdapter } from './types';

export type { ErrorReport, ErrorReportingAdapter } from './types';

/** A failure the app reports itself: its message is built from operation names alone. */
class ReportedFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReportedFailure';
  }
}

// Console lines may quote a platform error, and a platform error's message can carry a
// customer's phone number or address: none of them leaves the phone.
export const beforeBreadcrumb = (crumb: Sentry.Breadcrumb): Sentry.Breadcrumb | null =>
  crumb.category === 'console' ? null : crumb;

/**
 * Every event leaves without console breadcrumbs, extras or free message; a failure the app did
 * not report itself (an uncaught error, say) goes by its kind alone, without its message.
 */
export function beforeSend(
  event: Sentry.ErrorEvent,
  hint?: { originalException?: unknown },
): Sentry.ErrorEvent {
  const ours = hint?.originalException instanceof ReportedFailure;
  const scrubbed: Sentry.ErrorEvent = { ...event, extra: undefined };
  scrubbed.breadcrumbs = event.breadcrumbs?.filter((crumb) => beforeBreadcrumb(crumb) !== null);
  if (scrubbed.message !== undefined) scrubbed.message = 'Message withheld';
  if (!ours) {
    if (event.exception?.values)
      scrubbed.exception = {
        ...event.exception,
        values: event.exception.values.map((value) => ({ ...value, value: value.type ?? 'Error' })),
      };
  }
  return scrubbed;
}

export const errorReporting: ErrorReportingAdapter = {
  start({ dsn, environment }) {
    // Reports carry what the app puts in them and nothing of the user's own.
    Sentry.init({ dsn, environment, sendDefaultPii: false, beforeBreadcrumb, beforeSend });
  },
  breadcrumb({ category, message }) {
    Sentry.addBreadcrumb({ category, type: 'query', level: 'info', message });
  },
  report({ message, tags, fingerprint }) {
    Sentry.captureException(new ReportedFailure(message), { tags, fingerprint });
  },
};
