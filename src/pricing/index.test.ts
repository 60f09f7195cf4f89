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
    for (const name of names) expect(typeof (pricing as Record<string, unknown>)[name]).toBe('function');
  });

  it('the core surface offers the same functions, not copies', () => {
    expect(core.calculatePriceIncGst).toBe(pricing.calculatePriceIncGst);
    expect(core.getCustomerPriceIncGst).toBe(pricing.getCustomerPriceIncGst);
    expect(core.getMinMarginRate).toBe(pricing.getMinMarginRate);
    expect(core.getFinancialConfig).toBe(pricing.getFinancialConfig);
    expect(core.getMaxPriceToCustomer).toBe(pricing.getMaxPriceToCustomer);
    expect(core.getTotalPricingFromParts).toBe(pricing.getTotalPricingFromParts);
    expect(core.round).toBe(pricing.round);
    expect(core.applyGst).toBe(pricing.applyGst);
  });
});
