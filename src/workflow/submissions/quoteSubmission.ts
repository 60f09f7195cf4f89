/*
 * Carries a quote submission to the server in separate steps: read the current allocation,
 * announce the assets, upload the files, then send the answers. Each step is a function of its own
 * and none calls another, so the caller keeps the order and passes the allocation from one step to
 * the next. Both mutations build their request first and reject when the server's answer is empty.
 */
import type { ApolloClient } from '@apollo/client';
import { constants } from '../../core/constants';
import { tradieQuoteAllocationQuery } from '../../core/graphql/tradieQuoteAllocationFrag';
import type { CurrentTradeQuoteAllocation, Maybe } from '../../core/types';
import {
  extractQuoteCapturedAssets,
  prepareQuoteCompleteSubmissionData,
  prepareQuoteInitSubmissionData,
} from './quoteRequestData';
import { initTradieQuoteProvidedMutation, tradieQuoteProvidedMutation } from './submissionDocuments';
import type {
  InitAnswer,
  QuoteSubmissionInput,
  TradieQuoteProvidedResult,
  UploadableAsset,
  WorkAssetConfigs,
} from './types';
import { uploadWorkAssets } from './uploadWorkAssets';

const { QUOTE_ASSET_UPLOAD } = constants;

export const quoteAssetConfigs: WorkAssetConfigs = {
  workAssetRetryCount: QUOTE_ASSET_UPLOAD.RETRY_COUNT,
  workAssetRetryDelay: QUOTE_ASSET_UPLOAD.RETRY_DELAY,
};

export async function getLatestTradieQuoteAllocation(
  client: ApolloClient,
  tradieQuoteAllocationId: string,
): Promise<Maybe<CurrentTradeQuoteAllocation>> {
  // Every request carries the allocation's status version, so the read goes past the Apollo cache,
  // which could hold an older one.
  const { data } = await client.query<{
    tradieQuoteAllocation?: Maybe<{ tradieAllocation?: Maybe<CurrentTradeQuoteAllocation> }>;
  }>({
    query: tradieQuoteAllocationQuery,
    variables: { request: { tradieQuoteAllocationId } },
    fetchPolicy: 'network-only',
  });
  return data?.tradieQuoteAllocation?.tradieAllocation ?? null;
}

export async function initQuoteSubmission(
  client: ApolloClient,
  input: QuoteSubmissionInput,
): Promise<InitAnswer<CurrentTradeQuoteAllocation>> {
  // Building the request can throw; as this is an async function, the caller sees a rejected
  // promise and no mutation is sent.
  const request = prepareQuoteInitSubmissionData(input);
  const { data } = await client.mutate<{ initTradieQuoteProvided: InitAnswer<CurrentTradeQuoteAllocation> }>({
    mutation: initTradieQuoteProvidedMutation,
    variables: { request },
  });
  if (!data?.initTradieQuoteProvided) throw new Error('The server gave no answer to initTradieQuoteProvided');
  return data.initTradieQuoteProvided;
}

export function uploadQuoteAssets(
  input: QuoteSubmissionInput,
  uploadableAssets: Maybe<UploadableAsset[]>,
  configs: Partial<WorkAssetConfigs> = {},
): Promise<void> {
  // The init request uses the same extractor, so the uploaded groups match the announced ones. The
  // later spread wins: configs of { workAssetRetryDelay: 100 } change the delay and keep the
  // default retry count.
  return uploadWorkAssets(input, uploadableAssets, extractQuoteCapturedAssets, {
    ...quoteAssetConfigs,
    ...configs,
  });
}

/** `input.tradieAllocation` is the init answer's; resolves to the whole mutation result. */
export async function completeQuoteSubmission(
  client: ApolloClient,
  input: QuoteSubmissionInput,
): Promise<TradieQuoteProvidedResult> {
  const request = prepareQuoteCompleteSubmissionData(input);
  const result = await client.mutate<TradieQuoteProvidedResult['data']>({
    mutation: tradieQuoteProvidedMutation,
    variables: { request },
  });
  // This check is what makes the cast below hold: past it, `data.tradieQuoteProvided` is present.
  if (!result.data?.tradieQuoteProvided) throw new Error('The server gave no answer to tradieQuoteProvided');
  return result as TradieQuoteProvidedResult;
}
