// A GraphQL link for tests: records every request and answers each by a script that the test can
// change between requests.
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

export type ScriptedAnswer = ApolloLink.Result | Error;
export type Script = (operation: ApolloLink.Operation) => ScriptedAnswer;

export interface RecordedRequest {
  operationName: string | undefined;
  variables: Record<string, unknown>;
}

export function createScriptedLink(initial: Script) {
  let script = initial;
  const requests: RecordedRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        requests.push({ operationName: operation.operationName, variables: operation.variables });
        const answer = script(operation);
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer);
          observer.complete();
        }
      }),
  );
  return {
    link,
    requests,
    /** How many requests named `operationName` were sent. */
    count: (operationName?: string) =>
      requests.filter((request) => operationName === undefined || request.operationName === operationName)
        .length,
    answerWith(next: Script) {
      script = next;
    },
  };
}
