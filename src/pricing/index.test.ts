/*
 * Guards the public surface of the pricing entry and its border with the core. One test looks up
 * exports by name at run time; the other checks that pricing rules stay out of the core and that
 * the number helpers are shared.
 */
import * as core from '../core';
import * as pricing from '.';

describe('pricing entry', () => {
  it('offers every rule of the pricing library by name', () => {
    const names = [
      'applyGst',
      'applyMargin',
      'applyVariableMargin',
      'calculateHourlyRateLabourCost',
      'calculateHourlyRateTotalCost',
      'calculateJobCosts',
      'calculatePriceIncGst',
      'calculateStaticPriceIncGst',
      'calculatePriceIncGstWithVariableMarginRates',
      'calculateVariableMargin',
      'excludeGst',
      'findDiscountForQuote',
      'getMatchingMarginRate',
      'getMatchingVariableMarginRates',
      'round',
      'roundUp',
      'hourlyRateValidator',
      'findDiscount',
      'prepareAppliedDiscount',
      'getFinancialConfig',
      'getMaxPriceToCustomer',
      'useMaxPriceToCustomer',
      'getTotalPricingFromParts',
      'useTotalPricingFromParts',
    ];
    // A dropped or renamed export reads as undefined here, so its typeof check fails.
    for (const name of names) expect(typeof (pricing as Record<string, unknown>)[name]).toBe('function');
  });

  it("shares the core's number helpers, and the core surface names no pricing rule", () => {
    // The core stands below pricing: callers take the rules from here.
    for (const rule of [
      'calculatePriceIncGst',
      'getCustomerPriceIncGst',
      'getMinMarginRate',
      'getFinancialConfig',
      'getMaxPriceToCustomer',
      'getTotalPricingFromParts',
    ])
      expect(core).not.toHaveProperty(rule);
    // toBe compares by reference, so a second copy of round would fail even if it gave equal
    // results.
    expect(core.round).toBe(pricing.round);
    expect(core.applyGst).toBe(pricing.applyGst);
  });
});
