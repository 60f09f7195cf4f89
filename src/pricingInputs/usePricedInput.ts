import { useEffect, useRef, useState } from 'react';
import type { Discount, Maybe, PricingDetails } from '../core/types';
import type { AppliedDiscount } from '../pricing';
import { isEmptyCost, priceCost, type CapError, type PriceOutcome } from './priceCost';
import { repricingKeyOf, type PriceInputBinding, type RepricingInput } from './priceInputBindings';
import type { DiscountProps } from './withFetchedDiscounts';
import type { MarginRateProps } from './withFetchedMarginRates';

/** What both price inputs take from their caller and from the data wrappers. */
export interface PriceInputProps<Service> extends MarginRateProps, DiscountProps {
  category?: Maybe<string>;
  discountCodes?: Maybe<string[]>;
  lead?: Maybe<string>;
  /** The cap in cents inc GST; absent or null sets no limit. */
  maxCustomerPriceIncGst?: Maybe<number>;
  /** Gets each change; the caller merges it into its record, which comes back as `value`. */
  onChange: (change: PricingDetails) => void;
  services?: Maybe<ReadonlyArray<Service>>;
  /** Changes whenever the chosen services change. */
  servicesKey?: Maybe<string>;
  tradeCompanyId?: Maybe<string>;
  value?: Maybe<PricingDetails>;
  /**
   * The recorded prices were filled from elsewhere (the server's latest pricing): they stand, with
   * their rate and flags, and nothing is priced again until the tradesperson edits a price field.
   */
  recordedPriceStands?: boolean;
}

export interface PriceRecords {
  empty: () => PricingDetails;
  overCap: (outcome: Extract<PriceOutcome, { kind: 'overCap' }>) => PricingDetails;
  withinCap: (outcome: Extract<PriceOutcome, { kind: 'withinCap' }>) => PricingDetails;
}

interface PricedInputOptions<Service> {
  props: PriceInputProps<Service>;
  binding: PriceInputBinding<Service>;
  repricingKeys: (input: RepricingInput) => unknown[];
  jobTypeMaxPrice: Maybe<number>;
  records: PriceRecords;
}

export interface PricedInput {
  capError: CapError | null;
  appliedDiscount: AppliedDiscount | null;
  /** Prices a cost now and reports the record to the caller. */
  price: (cost: Maybe<number>) => void;
}

const repricingInput = <S>(props: PriceInputProps<S>, cost: Maybe<number>): RepricingInput => ({
  discountKey: props.discountKey,
  // 0, null and absent are the same empty cost: writing one over another is no change.
  contractorCostExGst: isEmptyCost(cost) ? 0 : cost,
  category: props.category,
  servicesKey: props.servicesKey,
  marginRatesKey: props.marginRatesKey,
});

const hasPrice = (value: Maybe<PricingDetails>) =>
  !isEmptyCost(value?.customerFullPriceIncGst) || !isEmptyCost(value?.customerPriceIncGst);

/**
 * The pricing both inputs share: a cost is priced when asked, on first display and whenever a
 * re-pricing key of the binding changes, never on a mere redraw. A cost just priced is not priced
 * again when the caller hands it back in `value`.
 */
export function usePricedInput<Service>({
  props,
  binding,
  repricingKeys,
  jobTypeMaxPrice,
  records,
}: PricedInputOptions<Service>): PricedInput {
  const [capError, setCapError] = useState<CapError | null>(null);
  const [appliedDiscount, setAppliedDiscount] = useState<AppliedDiscount | null>(null);
  const pricedKey = useRef<string | null>(null);
  const { onChange, value } = props;
  // The discount recorded when the input was first shown stays the current one until the fetched
  // discounts have been priced: pricing before they arrive must not end a discount kept past its
  // end date.
  const shownDiscount = useRef<Maybe<Discount>>(value?.discount as Maybe<Discount>);

  const price = (cost: Maybe<number>) => {
    pricedKey.current = repricingKeyOf(repricingKeys(repricingInput(props, cost)));
    const outcome = priceCost({
      cost,
      category: props.category,
      jobTypeMaxPrice,
      lead: props.lead,
      marginRates: props.marginRates,
      marginType: props.marginType,
      tradeCompanyId: props.tradeCompanyId,
      currentDiscount: (value?.discount as Maybe<Discount>) ?? shownDiscount.current,
      discountCodes: props.discountCodes,
      discounts: props.discounts,
      services: binding.serviceCodes(props.services),
      maxCustomerPriceIncGst: props.maxCustomerPriceIncGst,
    });
    if (props.discountKey !== undefined) shownDiscount.current = null;
    if (outcome.kind === 'empty') {
      setAppliedDiscount(null);
      onChange(records.empty());
    } else if (outcome.kind === 'overCap') {
      setCapError(outcome.capError);
      setAppliedDiscount(null);
      onChange(records.overCap(outcome));
    } else {
      setCapError(null);
      onChange(records.withinCap(outcome));
      setAppliedDiscount(outcome.appliedDiscount);
    }
  };

  const key = repricingKeyOf(repricingKeys(repricingInput(props, value?.contractorCostExGst)));
  const stands = props.recordedPriceStands === true;
  // A stored price is not priced again by the fallback rate before the lead's rows have come.
  const waitForRates = props.marginRatesLoading === true && hasPrice(value);
  useEffect(() => {
    if (key === pricedKey.current || waitForRates) return;
    // Taken as it is; a later change of a key prices again only once the price is the input's own.
    if (stands) pricedKey.current = key;
    else price(value?.contractorCostExGst);
    // The key holds everything whose change prices again; other changes must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, stands, waitForRates]);

  const recordedPrice = value?.customerPriceIncGst;
  useEffect(() => {
    if (recordedPrice) setCapError(null);
  }, [recordedPrice]);

  return { capError, appliedDiscount, price };
}
