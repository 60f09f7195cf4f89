import type { AssetType } from '../../core/constants';
import type { Location } from '../../core/location';
import type {
  CurrentTradeQuoteAllocation,
  JsaTemplate,
  JobState,
  Maybe,
  QuoteState,
  QuoteWorkflowData,
  StatusVersion,
  TradeAllocation,
  WorkflowData,
} from '../../core/types';

/** What one submission attempt hands to the request builders and the protocol steps. */
export interface SubmissionInput<D = WorkflowData, A = TradeAllocation> {
  data: D;
  jsaTemplate?: Maybe<JsaTemplate>;
  /** The latest allocation for the init request; the init answer's for the complete request. */
  tradieAllocation: A;
  location: Location;
}

export type JobSubmissionInput = SubmissionInput<WorkflowData, TradeAllocation>;
export type QuoteSubmissionInput = SubmissionInput<QuoteWorkflowData, CurrentTradeQuoteAllocation>;

/** One asset type with the relative paths of its captured files, in capture order. */
export interface CapturedAssetGroup {
  type: AssetType;
  uris: string[];
}

export type ExtractCapturedAssets<D> = (data: D) => CapturedAssetGroup[];

export interface UploadForm {
  url: string;
  /** Sent as form fields ahead of the file, in this order. */
  fields: { key: string; val: string }[];
}

/** The init answer's presigned form for one announced file. */
export interface UploadableAsset {
  asset: { id: string; type: string };
  uploadForm: UploadForm;
}

export interface AnnouncedAssets {
  type: string;
  files: { mimeType: string; filename: string }[];
}

export interface InitJobSubmissionRequest {
  tradieAllocationId: string;
  jobStatusVersion: StatusVersion;
  resolutionCode?: string;
  assets: AnnouncedAssets[];
}

export interface InitTradieQuoteProvidedRequest {
  tradieAllocationId: string;
  quoteStatusVersion: StatusVersion;
  assets: AnnouncedAssets[];
}

export interface InitAnswer<A> {
  tradieAllocation: A;
  uploadableAssets?: Maybe<UploadableAsset[]>;
}

export interface CompleteJobSubmissionResult {
  data: {
    completeJobSubmission: {
      tradieAllocation: {
        id: string;
        jobState?: Maybe<Pick<JobState, 'jobStatus' | 'jobStatusVersion' | 'jobStatusUpdatedAt'>>;
        jobDetails?: Maybe<{ quoteDetails?: Maybe<{ quoteId?: Maybe<string> }> }>;
      };
    };
  };
}

export interface TradieQuoteProvidedResult {
  data: {
    tradieQuoteProvided: {
      tradieAllocation: {
        id: string;
        quoteState?: Maybe<Pick<QuoteState, 'quoteStatus' | 'quoteStatusVersion' | 'quoteStatusUpdatedAt'>>;
      };
      /** The allocation of the additional quote the server made, when one was asked for. */
      additionalQuote?: Maybe<{ tradieAllocation?: Maybe<CurrentTradeQuoteAllocation> }>;
    };
  };
}

/** Retry settings of the captured-file upload. */
export interface WorkAssetConfigs {
  workAssetRetryCount: number;
  workAssetRetryDelay: number;
  /** How long a post may go without sending a byte before it is aborted. */
  stallTimeoutMs?: number;
}
