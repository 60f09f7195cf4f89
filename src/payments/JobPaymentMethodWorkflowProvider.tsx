// The payment-method workflow store as the job screen reads it. This least form holds what it is
// given in memory and nothing more: the payment hand-off fills it, and reads and writes the
// device records, when it arrives.
import React, { createContext, useContext, useState, type ReactNode } from 'react';

/** The payment-method record of a job paid on site, as far as the job screens read it. */
export interface JobPaymentMethodWorkflow {
  tradieAllocationId: string;
  jobRefNo?: string | null;
  [field: string]: unknown;
}

export interface JobPaymentMethodWorkflowEntry {
  data: JobPaymentMethodWorkflow;
  /** Epoch milliseconds at which the hand-off began on this device. */
  modifiedAt?: number;
}

export interface JobPaymentMethodWorkflowState {
  currentId: string;
  workflows: Record<string, JobPaymentMethodWorkflowEntry>;
}

export const initialJobPaymentMethodWorkflowState: JobPaymentMethodWorkflowState = {
  currentId: '',
  workflows: {},
};

const StateContext = createContext<JobPaymentMethodWorkflowState | undefined>(undefined);

export function JobPaymentMethodWorkflowProvider({
  initialState = initialJobPaymentMethodWorkflowState,
  children,
}: {
  initialState?: JobPaymentMethodWorkflowState;
  children?: ReactNode;
}) {
  const [state] = useState(initialState);
  return <StateContext.Provider value={state}>{children}</StateContext.Provider>;
}

export function useJobPaymentMethodWorkflowState(): JobPaymentMethodWorkflowState {
  const state = useContext(StateContext);
  if (!state) throw new Error('useJobPaymentMethodWorkflowState must be used within a WorkflowProvider');
  return state;
}
