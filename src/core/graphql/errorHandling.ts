import { useEffect, useRef } from 'react';
import { alertsQueue, formatErrorMessage } from '../alertsQueue';

/** The client's own error alert; on unless `enabled` is false. */
export interface ErrorHandling {
  enabled?: boolean;
  /** Put before the error's text, as "prefix: text". */
  prefix?: string;
}

export interface ErrorHandlingOption {
  errorHandling?: ErrorHandling;
}

export const isAlertEnabled = (errorHandling: ErrorHandling | undefined): boolean =>
  errorHandling?.enabled !== false;

export function alertError(error: unknown, prefix?: string): void {
  const message = formatErrorMessage(error);
  alertsQueue.addError(prefix ? `${prefix}: ${message}` : message);
}

/** Alerts once for each new error value, however often the component renders. */
export function useErrorAlert(error: unknown, enabled: boolean): void {
  const lastSeen = useRef<unknown>(undefined);
  useEffect(() => {
    if (error === lastSeen.current) return;
    lastSeen.current = error;
    if (error && enabled) alertError(error);
  }, [error, enabled]);
}
