import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';
import { errorReporting } from '../../platform/errorReporting';

const CATEGORY = 'graphql';

/**
 * Records every request for error reports by its operation name alone: variables, answers and
 * server messages may hold customer details, so none of them is sent.
 */
export function createErrorReportingLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const operationName = operation.operationName ?? 'anonymous';
    const operationType = String(operation.operationType);
    errorReporting.breadcrumb({ category: CATEGORY, message: `${operationType} ${operationName}` });

    const report = (failure: string, errorName?: string) =>
      errorReporting.report({
        message: `GraphQL ${operationType} "${operationName}" failed`,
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
