import type { Maybe } from '../core/types';

/** What a re-pricing decision reads of an input's properties. */
export interface RepricingInput {
  discountKey?: string;
  contractorCostExGst: Maybe<number>;
  category: Maybe<string>;
  servicesKey: Maybe<string>;
  marginRatesKey: Maybe<string>;
}

/**
 * How one wizard uses the price inputs: the shape of its services and the keys whose change
 * prices again. Everything else is the one behaviour of the inputs.
 */
export interface PriceInputBinding<Service> {
  name: string;
  serviceCodes: (services: Maybe<ReadonlyArray<Service>>) => string[];
  fixedRepricingKeys: (input: RepricingInput) => unknown[];
  hourlyRepricingKeys: (input: RepricingInput) => unknown[];
}

export const quoteWizardBinding: PriceInputBinding<string> = {
  name: 'Quote',
  serviceCodes: (services) => [...(services ?? [])],
  fixedRepricingKeys: (p) => [
    p.discountKey,
    p.contractorCostExGst,
    p.category,
    p.servicesKey,
    p.marginRatesKey,
  ],
  hourlyRepricingKeys: (p) => [
    p.discountKey,
    p.category,
    p.servicesKey,
    p.contractorCostExGst,
    p.marginRatesKey,
  ],
};

/**
 * The job wizard's callers change or clear the cost together with the category. Margin rows that
 * arrive after the first pricing price both inputs again, as in the quote wizard.
 */
export const jobWizardBinding: PriceInputBinding<{ code: string; name?: Maybe<string> }> = {
  name: 'Job',
  serviceCodes: (services) => (services ?? []).map((service) => service.code),
  fixedRepricingKeys: (p) => [p.discountKey, p.contractorCostExGst, p.servicesKey, p.marginRatesKey],
  hourlyRepricingKeys: (p) => [p.discountKey, p.servicesKey, p.contractorCostExGst, p.marginRatesKey],
};

/** One text for a list of keys; undefined and null stay apart. */
export const repricingKeyOf = (keys: unknown[]): string =>
  JSON.stringify(keys.map((key) => (key === undefined ? { absent: true } : key)));
