import * as Sentry from '@sentry/react-native';
import type { ErrorReportingAdapter } from './types';

export type { ErrorReport, ErrorReportingAdapter } from './types';

export const errorReporting: ErrorReportingAdapter = {
  start({ dsn, environment }) {
    // Reports carry what the app puts in them and nothing of the user's own.
    Sentry.init({ dsn, environment, sendDefaultPii: false });
  },
  breadcrumb({ category, message }) {
    Sentry.addBreadcrumb({ category, type: 'query', level: 'info', message });
  },
  report({ message, tags, fingerprint }) {
    Sentry.captureException(new Error(message), { tags, fingerprint });
  },
};
