import { useCallback } from 'react';
import type { Maybe, TradeAllocation } from '../core/types';
import { calculatePricingDetails, type PricingDetailsOutcome } from '../pricing';

export interface PricingDetailsCalculation {
  /** The pre-approved limit in cents inc GST. */
  approvalAmount: Maybe<number>;
  getPricingDetails: (cost: Maybe<number>) => PricingDetailsOutcome;
}

/** The Job Cost calculation for one job's allocation. */
export function usePricingDetails(tradieAllocation: TradeAllocation): PricingDetailsCalculation {
  const getPricingDetails = useCallback(
    (cost: Maybe<number>) => calculatePricingDetails(tradieAllocation, cost),
    [tradieAllocation],
  );
  return { approvalAmount: tradieAllocation.jobDetails.approvalAmount, getPricingDetails };
}
