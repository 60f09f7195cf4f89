import type { ApolloClient } from '@apollo/client';
import { constants } from '../../core/constants';
import { getCurrentLocation, type Location } from '../../core/location';
import { logger } from '../../core/logger';
import type {
  CurrentTradeQuoteAllocation,
  JsaTemplate,
  Maybe,
  QuoteWorkflowData,
  StatusVersion,
  TrackingEvent,
  TradeAllocation,
  WorkflowData,
} from '../../core/types';
import { withoutMissingPhotos } from './capturedFiles';
import { extractCapturedAssets } from './jobRequestData';
import { completeJobSubmission, getLatestTradieAllocation, initJobSubmission } from './jobSubmission';
import type { StatusMark } from './submissionQueueState';
import { extractQuoteCapturedAssets } from './quoteRequestData';
import {
  completeQuoteSubmission,
  getLatestTradieQuoteAllocation,
  initQuoteSubmission,
  uploadQuoteAssets,
} from './quoteSubmission';
import type {
  CompleteJobSubmissionResult,
  ExtractCapturedAssets,
  InitAnswer,
  SubmissionInput,
  TradieQuoteProvidedResult,
  UploadableAsset,
  WorkAssetConfigs,
} from './types';
import { uploadJobAssets } from './uploadWorkAssets';

const { JOB_STATUS, QUOTE_STATUS, RESOLUTION_CODES } = constants;
const QWPAUSED = RESOLUTION_CODES.QUOTED_WORK_PAUSED!.code;

/** The server no longer gives this allocation to the user, and holds no submission of it. */
export class NoLongerAllocatedError extends Error {
  constructor(subject: 'job' | 'quote') {
    super(`This ${subject} is no longer allocated to you.`);
    this.name = 'NoLongerAllocatedError';
  }
}

/** The signed-out session's attempt goes no further: the work it would send was deleted with it. */
export class SubmissionStoppedError extends Error {
  constructor() {
    super('The submission was stopped by the sign-out');
    this.name = 'SubmissionStoppedError';
  }
}

/** One kind of submission: its protocol steps and how its recorded outcome shows on the allocation. */
export interface SubmissionProtocol<D, A extends { id: string; closed?: Maybe<boolean> }, R> {
  subject: 'job' | 'quote';
  logCategory: string;
  getLatestTradieAllocation(client: ApolloClient, id: string): Promise<Maybe<A>>;
  init(client: ApolloClient, input: SubmissionInput<D, A>): Promise<InitAnswer<A>>;
  upload(
    input: SubmissionInput<D, A>,
    uploadableAssets: Maybe<UploadableAsset[]>,
    configs?: Partial<WorkAssetConfigs>,
  ): Promise<void>;
  complete(client: ApolloClient, input: SubmissionInput<D, A>): Promise<R>;
  extractCapturedAssets: ExtractCapturedAssets<D>;
  isOpen(allocation: A): boolean;
  /** The allocation's status version and time; null when it has no status. */
  statusMark(allocation: Maybe<A>): StatusMark | null;
  /**
   * The complete answer a recorded submission stands for, when the latest allocation shows one
   * made since the known status; otherwise null.
   */
  findRecordedSubmission(latest: A, known: Maybe<StatusMark>, data: Maybe<D>): R | null;
}

/** What the queue hands one attempt. */
export interface SubmissionAttempt<D, A> {
  client: ApolloClient;
  tradieAllocationId: string;
  /** The allocation's workflow entry as it was when the attempt started; absent when there is none. */
  entry: Maybe<{ data: D; jsaTemplate?: Maybe<JsaTemplate>; tradieAllocation?: Maybe<A> }>;
  /** A location taken beforehand; otherwise the attempt takes one. */
  currentLocation?: Location;
  uploadConfigs?: Partial<WorkAssetConfigs>;
  /**
   * Runs when the server is found to hold the submission already, before the attempt counts as
   * done: what was chosen since the recorded send goes by other means. A failure fails the attempt.
   */
  settleRecorded?: (latest: A) => Promise<void>;
  /**
   * The status the submission's first unfinished attempt started from, kept on the device with
   * its id; without it, the status of the workflow's own allocation.
   */
  startedFrom?: Maybe<StatusMark>;
  /** True once the session that started the attempt signed out: no further step is sent. */
  stopped?: () => boolean;
}

/** The device's position for a submission; a lookup that fails sends the work without one. */
export async function getSubmissionLocation(logCategory: string): Promise<Location> {
  try {
    return await getCurrentLocation();
  } catch (error) {
    logger.warn(logCategory, 'The location could not be read; sending without it', error);
    return null;
  }
}

/**
 * The app only sends the status version back, so it reads nothing into its type: any version but
 * the one the attempt started from is a later one.
 */
function isNewer(version: Maybe<StatusVersion>, than: Maybe<StatusVersion>): boolean {
  return version != null && than != null && String(version) !== String(than);
}

/** An event of that status after the moment the workflow last knew of; none without that moment. */
function eventSince(
  events: Maybe<TrackingEvent[]>,
  key: 'jobStatus' | 'quoteStatus',
  status: string,
  since: Maybe<string>,
): boolean {
  if (!since) return false;
  return (events ?? []).some(
    (event) => event[key] === status && !!event.timestamp && event.timestamp > since,
  );
}

/**
 * One attempt: the latest allocation and the location side by side; a submission the server
 * already recorded counts as done and nothing is sent; else init, upload and complete, each on
 * what the step before it gave. The first failure ends the attempt.
 */
export async function runSubmissionAttempt<D, A extends { id: string; closed?: Maybe<boolean> }, R>(
  protocol: SubmissionProtocol<D, A, R>,
  {
    client,
    tradieAllocationId,
    entry,
    currentLocation,
    uploadConfigs,
    settleRecorded,
    startedFrom,
    stopped = () => false,
  }: SubmissionAttempt<D, A>,
): Promise<R> {
  const goOn = () => {
    if (stopped()) throw new SubmissionStoppedError();
  };
  const [latest, location] = await Promise.all([
    protocol.getLatestTradieAllocation(client, tradieAllocationId),
    currentLocation ? Promise.resolve(currentLocation) : getSubmissionLocation(protocol.logCategory),
  ]);
  goOn();
  if (latest) {
    // An answer lost on the way back is found out here, never by sending again. The workflow's
    // allocation may since have been refreshed to the recorded one; the kept mark has not.
    const known = startedFrom ?? protocol.statusMark(entry?.tradieAllocation);
    const recorded = protocol.findRecordedSubmission(latest, known, entry?.data);
    if (recorded) {
      if (settleRecorded) await settleRecorded(latest);
      return recorded;
    }
  }
  if (!latest || !protocol.isOpen(latest)) throw new NoLongerAllocatedError(protocol.subject);

  const data = await withoutMissingPhotos(entry?.data as D, protocol.extractCapturedAssets, {
    allocationId: tradieAllocationId,
    subject: protocol.subject,
    logCategory: protocol.logCategory,
  });
  const input: SubmissionInput<D, A> = {
    data,
    jsaTemplate: entry?.jsaTemplate ?? null,
    tradieAllocation: latest,
    location,
  };
  goOn();
  const opened = await protocol.init(client, input);
  goOn();
  await protocol.upload(input, opened.uploadableAssets, uploadConfigs);
  goOn();
  return protocol.complete(client, { ...input, tradieAllocation: opened.tradieAllocation });
}

export const jobSubmissionProtocol: SubmissionProtocol<
  WorkflowData,
  TradeAllocation,
  CompleteJobSubmissionResult
> = {
  subject: 'job',
  logCategory: 'JobSubmission',
  getLatestTradieAllocation,
  init: initJobSubmission,
  upload: uploadJobAssets,
  complete: completeJobSubmission,
  extractCapturedAssets,
  isOpen: (allocation) => allocation.closed !== true && !!allocation.jobState,
  statusMark: (allocation) =>
    allocation?.jobState
      ? {
          statusVersion: allocation.jobState.jobStatusVersion,
          statusUpdatedAt: allocation.jobState.jobStatusUpdatedAt,
        }
      : null,
  findRecordedSubmission(latest, before, data) {
    const status = data?.resolutionCode === QWPAUSED ? JOB_STATUS.PAUSED : JOB_STATUS.RESOLVED;
    const state = latest.jobState;
    if (!before) return null;
    const shownSince = eventSince(latest.tracking?.events, 'jobStatus', status, before.statusUpdatedAt);
    // A job closed since has no status left; its tracking still tells what was recorded.
    const shows = state
      ? isNewer(state.jobStatusVersion, before.statusVersion) && (state.jobStatus === status || shownSince)
      : latest.closed === true && shownSince;
    if (!shows) return null;
    const quoteDetails = latest.jobDetails?.quoteDetails;
    return {
      data: {
        completeJobSubmission: {
          tradieAllocation: {
            id: latest.id,
            jobState: state
              ? {
                  jobStatus: state.jobStatus,
                  jobStatusVersion: state.jobStatusVersion,
                  jobStatusUpdatedAt: state.jobStatusUpdatedAt,
                }
              : null,
            jobDetails: { quoteDetails: quoteDetails ? { quoteId: quoteDetails.quoteId } : null },
          },
        },
      },
    };
  },
};

export const quoteSubmissionProtocol: SubmissionProtocol<
  QuoteWorkflowData,
  CurrentTradeQuoteAllocation,
  TradieQuoteProvidedResult
> = {
  subject: 'quote',
  logCategory: 'QuoteProvider',
  getLatestTradieAllocation: getLatestTradieQuoteAllocation,
  init: initQuoteSubmission,
  upload: uploadQuoteAssets,
  complete: completeQuoteSubmission,
  extractCapturedAssets: extractQuoteCapturedAssets,
  isOpen: (allocation) => allocation.closed !== true && !!allocation.quoteState,
  statusMark: (allocation) =>
    allocation?.quoteState
      ? {
          statusVersion: allocation.quoteState.quoteStatusVersion,
          statusUpdatedAt: allocation.quoteState.quoteStatusUpdatedAt,
        }
      : null,
  findRecordedSubmission(latest, before) {
    const status = QUOTE_STATUS.TRADIE_QUOTE_PROVIDED;
    const state = latest.quoteState;
    if (!state || !before || !isNewer(state.quoteStatusVersion, before.statusVersion)) return null;
    const shows =
      state.quoteStatus === status ||
      eventSince(latest.tracking?.events, 'quoteStatus', status, before.statusUpdatedAt);
    if (!shows) return null;
    // Found this way, the answer carries no additional quote.
    return {
      data: {
        tradieQuoteProvided: {
          tradieAllocation: {
            id: latest.id,
            quoteState: {
              quoteStatus: state.quoteStatus,
              quoteStatusVersion: state.quoteStatusVersion,
              quoteStatusUpdatedAt: state.quoteStatusUpdatedAt,
            },
          },
        },
      },
    };
  },
};

export const submitJobAttempt = (attempt: SubmissionAttempt<WorkflowData, TradeAllocation>) =>
  runSubmissionAttempt(jobSubmissionProtocol, attempt);

export const submitQuoteAttempt = (
  attempt: SubmissionAttempt<QuoteWorkflowData, CurrentTradeQuoteAllocation>,
) => runSubmissionAttempt(quoteSubmissionProtocol, attempt);
