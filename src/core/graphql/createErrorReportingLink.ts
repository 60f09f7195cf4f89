import { ApolloLink } from '@apollo/client';
import * as Sentry from '@sentry/react-native';
import { tap } from 'rxjs';

const CATEGORY = 'graphql';

/**
 * Records every request for error reports by its operation name alone: variables, answers and
 * server messages may hold customer details, so none of them is sent.
 */
export function createErrorReportingLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const operationName = operation.operationName ?? 'anonymous';
    const operationType = String(operation.operationType);
    Sentry.addBreadcrumb({
      category: CATEGORY,
      type: 'query',
      level: 'info',
      message: `${operationType} ${operationName}`,
    });

    const report = (failure: string, errorName?: string) =>
      Sentry.captureException(new Error(`GraphQL ${operationType} "${operationName}" failed`), {
        tags: { operationName, operationType, failure, ...(errorName ? { errorName } : {}) },
        fingerprint: [CATEGORY, operationName, failure],
      });

    return forward(operation).pipe(
      tap({
        next: (result) => {
          if (result.errors?.length) report('graphql');
        },
        error: (error: unknown) => report('network', error instanceof Error ? error.name : undefined),
      }),
    );
  });
}
