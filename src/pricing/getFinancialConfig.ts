import { constants } from '../core/constants';
import type { FinancialConfig, Maybe, PricedJobType, PricedLead, PricedTradeCompany } from './types';
import { isFilled } from './values';

const DEFAULT_FINANCIAL_CONFIG_CODE = 'default';

/** The smaller of the two caps; an unset (or 0) cap sets no limit from its side. */
function smallerCap(companyCap: Maybe<number>, entryCap: Maybe<number>): Maybe<number> {
  if (!isFilled(companyCap)) return entryCap;
  if (!isFilled(entryCap)) return companyCap;
  return Math.min(Number(companyCap), Number(entryCap));
}

/**
 * The lead's financial configuration for a job type: the entry with the job type's code ("default"
 * when it names none), else the last entry. With a trade company the cap is the lower of the
 * company's and the entry's. A lead without entries gives a record without a cap.
 */
export function getFinancialConfig(
  jobType: Maybe<PricedJobType>,
  lead: Maybe<PricedLead>,
  tradeCompany: Maybe<PricedTradeCompany> = null,
): FinancialConfig {
  const code = jobType?.financialConfig || DEFAULT_FINANCIAL_CONFIG_CODE;
  const entries = lead?.financialConfig ?? [];
  const entry = entries.find((candidate) => candidate?.code === code) ?? entries[entries.length - 1];
  if (!entry) return {};
  const maxPriceToCustomerIncGst = tradeCompany
    ? smallerCap(tradeCompany.maxCustomerQuotePriceIncGst, entry.maxPriceToCustomerIncGst)
    : entry.maxPriceToCustomerIncGst;
  return { ...entry, maxPriceToCustomerIncGst };
}

/** The customer price cap in cents, 1000000 when no configuration sets one. */
export function getMaxPriceToCustomer(
  jobType: Maybe<PricedJobType>,
  lead: Maybe<PricedLead>,
  tradeCompany: Maybe<PricedTradeCompany> = null,
): number {
  return (
    getFinancialConfig(jobType, lead, tradeCompany).maxPriceToCustomerIncGst ||
    constants.FALLBACK_MAX_CUSTOMER_PRICE_INC_GST
  );
}

/** The same rule under the name the job wizard's screens use; it holds no state. */
export const useMaxPriceToCustomer = getMaxPriceToCustomer;
