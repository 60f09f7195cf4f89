import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';
import { alertsQueue } from '../alertsQueue';

/** Any answer of the server shows the connection is back: the alert that said it was lost goes. */
export function createConnectionBackLink(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(tap({ next: () => alertsQueue.clearNetworkFailures() })),
  );
}
