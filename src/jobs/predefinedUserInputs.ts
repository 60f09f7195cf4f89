import { canAcceptPaymentOnSite, constants, requiresPredefinedUserInputs } from '../core';
import type { PaymentMethod } from '../core/referenceData';
import type { TradeAllocation, WorkflowData } from '../core/types';

const { DEFAULT_PAYMENT_METHOD_CODE, PAYMENT_METHODS } = constants;

/**
 * The answers a new workflow of a quoted job starts from: its payment method, the whole reference
 * entry, taken on site when the job type allows it. Other jobs start with none.
 */
export function predefinedUserInputs(
  allocation: Pick<TradeAllocation, 'jobDetails'>,
  paymentMethods: readonly PaymentMethod[],
): WorkflowData | null {
  if (!requiresPredefinedUserInputs(allocation)) return null;
  const code = canAcceptPaymentOnSite(allocation)
    ? DEFAULT_PAYMENT_METHOD_CODE
    : PAYMENT_METHODS.NO_PAYMENT_REQUIRED;
  const paymentMethod = paymentMethods.find((method) => method.code === code);
  return { pricingDetails: paymentMethod ? { paymentMethod } : {} };
}
