// A GraphQL link for tests: records every request and answers each by a script that the test can
// change between requests.
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

export type ScriptedAnswer = ApolloLink.Result | Error;
/** A promise answers when it settles; one that never settles leaves the request unanswered. */
export type Script = (operation: ApolloLink.Operation) => ScriptedAnswer | Promise<ScriptedAnswer>;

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
        const settle = (answer: ScriptedAnswer) => {
          if (answer instanceof Error) observer.error(answer);
          else {
            observer.next(answer);
            observer.complete();
          }
        };
        const answer = script(operation);
        if (answer instanceof Promise) answer.then(settle, (error: unknown) => observer.error(error));
        else settle(answer);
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
