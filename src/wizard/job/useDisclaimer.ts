import { NetworkStatus, gql } from '@apollo/client';
import { useQuery } from '../../core/graphql';
import type { Maybe } from '../../core/types';

export const jobDisclaimerQuery = gql`
  query jobDisclaimer($request: JobDisclaimerRequest!) {
    jobDisclaimer(request: $request) {
      id
      type
      template {
        markdown
        __typename
      }
      __typename
    }
  }
`;

export interface JobDisclaimer {
  __typename?: string;
  id?: Maybe<string>;
  type?: Maybe<string>;
  template?: Maybe<{ __typename?: string; markdown?: Maybe<string> }>;
}

export interface JobDisclaimerAnswer {
  jobDisclaimer?: Maybe<JobDisclaimer>;
}

type DisclaimerRequest = { id: string } | { type: string; clientCompanyId: Maybe<string> | undefined };

/**
 * The disclaimer to show: once one was signed, that same one by its id, whatever the client
 * company's current text is; before that, the company's current one of the type.
 */
export function useDisclaimer(
  type: { code: string },
  clientCompanyId: Maybe<string> | undefined,
  storedId: Maybe<string> | undefined,
) {
  const byId = Boolean(storedId);
  const request: DisclaimerRequest = byId ? { id: storedId! } : { type: type.code, clientCompanyId };
  // The screen says itself when the text could not be loaded.
  const result = useQuery<JobDisclaimerAnswer>(jobDisclaimerQuery, {
    variables: { request },
    errorHandling: { enabled: false },
    notifyOnNetworkStatusChange: true,
  });
  // A retry after a failure shows the loading indicator again.
  return { ...result, loading: result.loading || result.networkStatus === NetworkStatus.refetch };
}
