import type { ApolloClient } from '@apollo/client';
import { tradieAllocationQuery } from '../../core/graphql/tradieAllocationFrag';
import type { Maybe, TradeAllocation } from '../../core/types';
import { prepareCompleteSubmissionData, prepareInitSubmissionData } from './jobRequestData';
import { completeJobSubmissionMutation, initJobSubmissionMutation } from './submissionDocuments';
import type { CompleteJobSubmissionResult, InitAnswer, JobSubmissionInput } from './types';

/** Always from the server, never the cache: the status version sent must be current. */
export async function getLatestTradieAllocation(
  client: ApolloClient,
  tradieAllocationId: string,
): Promise<Maybe<TradeAllocation>> {
  const { data } = await client.query<{
    tradieAllocation?: Maybe<{ tradieAllocation?: Maybe<TradeAllocation> }>;
  }>({
    query: tradieAllocationQuery,
    variables: { request: { tradieAllocationId } },
    fetchPolicy: 'network-only',
  });
  return data?.tradieAllocation?.tradieAllocation ?? null;
}

export async function initJobSubmission(
  client: ApolloClient,
  input: JobSubmissionInput,
): Promise<InitAnswer<TradeAllocation>> {
  const request = prepareInitSubmissionData(input);
  const { data } = await client.mutate<{ initJobSubmission: InitAnswer<TradeAllocation> }>({
    mutation: initJobSubmissionMutation,
    variables: { request },
  });
  if (!data?.initJobSubmission) throw new Error('The server gave no answer to initJobSubmission');
  return data.initJobSubmission;
}

/** `input.tradieAllocation` is the init answer's; resolves to the whole mutation result. */
export async function completeJobSubmission(
  client: ApolloClient,
  input: JobSubmissionInput,
): Promise<CompleteJobSubmissionResult> {
  const request = prepareCompleteSubmissionData(input);
  const result = await client.mutate<CompleteJobSubmissionResult['data']>({
    mutation: completeJobSubmissionMutation,
    variables: { request },
  });
  if (!result.data?.completeJobSubmission)
    throw new Error('The server gave no answer to completeJobSubmission');
  return result as CompleteJobSubmissionResult;
}
