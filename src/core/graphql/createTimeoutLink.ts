/*
 * Puts a time limit on each request: a timer races the rest of the link chain, and completion,
 * failure or unsubscribing clears it.
 */
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';
import { constants } from '../constants';

export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(
      `The request timed out after ${timeoutMs / 1000} seconds. Please check your connection and try again.`,
    );
    // The error-reporting link sends this name as its errorName tag; a subclass would otherwise
    // inherit 'Error'.
    this.name = 'RequestTimeoutError';
  }
}

/** Fails a request, and cancels it, when no answer has come within `timeoutMs`. */
export function createTimeoutLink(timeoutMs: number = constants.DEFAULT_REQUEST_TIMEOUT): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const timer = setTimeout(() => {
          // Unsubscribing comes first, so the transport aborts the request before the caller hears
          // of the error.
          subscription.unsubscribe();
          observer.error(new RequestTimeoutError(timeoutMs));
        }, timeoutMs);
        const subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error) => {
            clearTimeout(timer);
            observer.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            observer.complete();
          },
        });
        // Runs also when the caller unsubscribes early, so no timer is left to fire.
        return () => {
          clearTimeout(timer);
          subscription.unsubscribe();
        };
      }),
  );
}
