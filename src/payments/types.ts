import type { resetToHome } from '../core';
import type { PaymentMethod as RefPaymentMethod } from '../core/referenceData/types';

/** A payment method as the reference data gives it. */
export type PaymentMethod = RefPaymentMethod;

/** The payment-method record of a job paid on site. */
export interface JobPaymentMethodWorkflow {
  jobId: string;
  jobRefNo?: string | null;
  paymentMethod?: PaymentMethod | null;
  paymentMethodReason?: string | null;
  tradieAllocationId: string;
}

export interface JobPaymentMethodWorkflowEntry {
  data: JobPaymentMethodWorkflow;
  /** Epoch milliseconds at which the record was first made on this device. */
  modifiedAt?: number;
}

export interface JobPaymentMethodWorkflowState {
  currentId: string;
  workflows: Record<string, JobPaymentMethodWorkflowEntry>;
}

/** The record as kept on the device, marked with the user it belongs to. */
export interface StoredJobPaymentMethodWorkflow {
  data: JobPaymentMethodWorkflow;
  modifiedAt: number;
  userId?: string;
}

/** What the payment screens and the hand-off do with a navigation: go on, go home, hide the header. */
export type PaymentNavigation = Parameters<typeof resetToHome>[0] & {
  navigate(name: string, params?: object): void;
  setOptions(options: Record<string, unknown>): void;
};
