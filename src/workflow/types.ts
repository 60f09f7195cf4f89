import type {
  CurrentTradeQuoteAllocation,
  JsaTemplate,
  Maybe,
  QuoteWorkflowData,
  TradeAllocation,
  WorkflowData,
} from '../core/types';

/** The allocation a workflow belongs to: a job's or a quote request's. */
export type WorkflowAllocation = TradeAllocation | CurrentTradeQuoteAllocation;

/** One workflow held in memory. */
export interface WorkflowEntry<D = WorkflowData | QuoteWorkflowData, A = WorkflowAllocation> {
  data: D;
  jsaTemplate?: Maybe<JsaTemplate>;
  /** The allocation given when the workflow was last made current or loaded. */
  tradieAllocation: A;
}

/** The device record of one workflow, under "workflow-" and its allocation id. */
export interface StoredWorkflow<D = WorkflowData | QuoteWorkflowData, A = WorkflowAllocation> {
  data: D;
  jsaTemplate?: Maybe<JsaTemplate>;
  /** As the last `initWorkflow` wrote it; writes from memory never change it. */
  tradieAllocation?: A;
  modifiedAt?: number;
}

export interface WorkflowState {
  /** The workflow made current last; "" until one is. Never cleared. */
  currentId: string;
  latestJsaTemplate: Maybe<JsaTemplate>;
  workflows: Record<string, WorkflowEntry>;
  inProgress: Record<string, boolean>;
}

/** A record of parts, or a function of the data as it is when the change is applied. */
export type WorkflowChange<D = WorkflowData> =
  Partial<D> | Record<string, unknown> | ((data: D) => Partial<D>);

export interface CurrentWorkflow<A = TradeAllocation, D = WorkflowData> {
  workflow: D;
  jsaTemplate: Maybe<JsaTemplate>;
  tradieAllocation: A;
  /** Merges parts over the answers at the top level, of this workflow whatever is current by then. */
  updateWorkflow: (change: WorkflowChange<D>) => Promise<void>;
  /** Merges fields into one named part; an empty key merges at the top level. */
  updateNestedWorkflow: (key: string, fields: Record<string, unknown>) => Promise<void>;
}

export type QuoteCurrentWorkflow = CurrentWorkflow<CurrentTradeQuoteAllocation, QuoteWorkflowData>;

export interface WorkflowRecordInput {
  data: WorkflowData | QuoteWorkflowData;
  jsaTemplate?: Maybe<JsaTemplate>;
  tradieAllocation: WorkflowAllocation;
}

export type WorkflowAction =
  | { type: 'SET_LATEST_JSA_TEMPLATE'; latestJsaTemplate: Maybe<JsaTemplate> }
  | { type: 'SET_WORKFLOW'; workflow: WorkflowRecordInput }
  | { type: 'SET_CURRENT'; workflow: WorkflowRecordInput }
  | {
      type: 'UPDATE';
      /** The workflow to change; without it the current one. */
      id?: string;
      data: Record<string, unknown> | ((data: WorkflowData) => Record<string, unknown>);
      nestedUpdateKey?: string;
    }
  | { type: 'REMOVE'; id: string }
  | { type: 'SET_IN_PROGRESS'; id: string; value: boolean };

export type WorkflowDispatch = (action: WorkflowAction) => void;
