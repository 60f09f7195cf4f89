/*
 * Checks when a quote request counts as complete, branch by branch: not enough information, a job
 * the company cannot perform, and the full request with price and deposit. Most cases start from a
 * complete set of answers and change one thing, so a failure points at a single rule. A second
 * group crosses the branches with valid and invalid addresses for additional quotes, and a third
 * tries the patterns directly.
 */
import type { QuoteWorkflowData } from '../../core/types';
import { isQuoteRequestCompleteTest, matchesPattern } from './isQuoteRequestCompleteTest';
import { constants } from '../../core/constants';

const { VALIDATION_TYPES: V } = constants;
const code = (value: string) => ({ code: value, name: value });
/**
 * The three answers required of every request that has enough information, whether or not the
 * company can do the job.
 */
const described = { jobCategory: code('plumbing'), scopeDescription: 'Taps', recommendations: 'Replace' };
/**
 * The complete baseline. Its job type has a fixed price, which is why no `hourlyRate` is needed;
 * the casts are there because `fixedPrice` is not part of the declared type.
 */
const performed: QuoteWorkflowData = {
  canPerformTheJob: true,
  haveEnoughInformation: true,
  sameAddress: true,
  ...described,
  jobType: { ...code('QPLUMB'), fixedPrice: true } as never,
  services: [code('taps')],
  pricingDetails: { contractorCostExGst: 10000, customerPriceIncGst: 15000 },
};
const elsewhere = { street: '10 Nicholson Street', suburb: 'Gosford', state: 'NSW', postcode: '2250' };
/**
 * Passes no allocation, so the early address check for additional quotes is off and an address
 * matters only in the full request.
 */
const complete = (workflow?: QuoteWorkflowData) => isQuoteRequestCompleteTest({ workflow });

describe('isQuoteRequestCompleteTest', () => {
  // Anything but true for `haveEnoughInformation` ends the test early with true, and a missing
  // workflow is treated as one without answers.
  it.each<[string, QuoteWorkflowData | undefined]>([
    ['no answers at all', undefined],
    ['enough information absent', { canPerformTheJob: true }],
    ['not enough information, nothing else', { canPerformTheJob: true, haveEnoughInformation: false }],
  ])('without enough information it is complete: %s', (_, workflow) => {
    expect(complete(workflow)).toBe(true);
  });

  // An empty string fails like an absent one, because the texts must be non-empty strings.
  it.each<[string, QuoteWorkflowData, boolean]>([
    ['category, scope and recommendations', { ...described }, true],
    ['no category', { ...described, jobCategory: undefined }, false],
    ['an empty scope', { ...described, scopeDescription: '' }, false],
    ['no recommendations', { ...described, recommendations: undefined }, false],
  ])('when the company cannot perform the job: %s', (_, answers, expected) => {
    expect(complete({ canPerformTheJob: false, haveEnoughInformation: true, ...answers })).toBe(expected);
  });

  // A type without `fixedPrice` needs a non-zero hourly rate: QHOUR fails without one and passes
  // with 9000. Zero likewise counts as no contractor cost. Once the deposit is overridden, both a
  // rate and a reason are required.
  it.each<[string, QuoteWorkflowData, boolean]>([
    ['everything at the same address', performed, true],
    ['no services', { ...performed, services: undefined }, false],
    ['no job type', { ...performed, jobType: undefined }, false],
    [
      'a contractor cost of zero',
      { ...performed, pricingDetails: { contractorCostExGst: 0, customerPriceIncGst: 15000 } },
      false,
    ],
    ['no customer price', { ...performed, pricingDetails: { contractorCostExGst: 10000 } }, false],
    ['an hourly type without a rate', { ...performed, jobType: code('QHOUR') as never }, false],
    [
      'an hourly type with its rate',
      {
        ...performed,
        jobType: code('QHOUR') as never,
        pricingDetails: { ...performed.pricingDetails, hourlyRate: 9000 },
      },
      true,
    ],
    [
      'a deposit override without a reason',
      {
        ...performed,
        pricingDetails: { ...performed.pricingDetails, depositOverridden: true, depositRate: 0.2 },
      },
      false,
    ],
    [
      'a deposit override with an invalid rate',
      {
        ...performed,
        pricingDetails: {
          ...performed.pricingDetails,
          depositOverridden: true,
          depositRate: null,
          depositOverrideReason: 'Agreed',
        },
      },
      false,
    ],
    [
      'a deposit override with rate and reason',
      {
        ...performed,
        pricingDetails: {
          ...performed.pricingDetails,
          depositOverridden: true,
          depositRate: 0.2,
          depositOverrideReason: 'Agreed',
        },
      },
      true,
    ],
    ['another address, all four valid', { ...performed, sameAddress: false, address: elsewhere }, true],
    [
      'another address without a state',
      { ...performed, sameAddress: false, address: { ...elsewhere, state: undefined } },
      false,
    ],
    [
      'another address with a 3-digit postcode',
      { ...performed, sameAddress: false, address: { ...elsewhere, postcode: '225' } },
      false,
    ],
  ])('when the company can perform the job: %s', (_, workflow, expected) => {
    expect(complete(workflow)).toBe(expected);
  });
});

describe('an additional quote at another address needs a valid address in every branch', () => {
  // With this flag and `sameAddress` false, the address is judged before any other answer, so even
  // the branches that would end early with true can fail.
  const additional = { isAdditionalQuote: true };
  const branches: Array<[string, QuoteWorkflowData]> = [
    ['enough information unanswered (to admin)', { canPerformTheJob: true }],
    ['not enough information (to admin)', { canPerformTheJob: true, haveEnoughInformation: false }],
    [
      'cannot perform the job (to admin)',
      { canPerformTheJob: false, haveEnoughInformation: true, ...described },
    ],
    ['the full request', { ...performed }],
  ];
  const addresses: Array<[string, QuoteWorkflowData['address'], boolean]> = [
    ['a valid address', elsewhere, true],
    ['no address', undefined, false],
    ['a 3-digit postcode', { ...elsewhere, postcode: '225' }, false],
    ['no state', { ...elsewhere, state: undefined }, false],
  ];
  // Four branches times four addresses give 16 cases; the expected result depends on the address
  // alone.
  it.each(
    branches.flatMap(([branch, answers]) =>
      addresses.map(([name, address, expected]) => [branch, name, answers, address, expected] as const),
    ),
  )('%s with %s', (_branch, _address, answers, address, expected) => {
    const workflow = { ...answers, sameAddress: false, address };
    expect(isQuoteRequestCompleteTest({ workflow, tradieAllocation: additional })).toBe(expected);
    // The same answers on a quote that shows no address fields are judged without it.
    if (answers.canPerformTheJob === true && answers.haveEnoughInformation === true) return;
    // Without the additional-quote flag these three branches ignore the address, so even "225" as
    // postcode passes. The full request has returned above, because it requires a valid address
    // whenever `sameAddress` is not true.
    expect(isQuoteRequestCompleteTest({ workflow, tradieAllocation: { isAdditionalQuote: false } })).toBe(
      true,
    );
  });
});

describe('matchesPattern and the address patterns', () => {
  it('passes without a pattern and fails an absent value', () => {
    // The missing pattern is checked before the missing value, so undefined passes here but fails
    // as soon as a pattern is given.
    expect(matchesPattern(undefined)).toBe(true);
    expect(matchesPattern(undefined, V.POSTCODE)).toBe(false);
    expect(matchesPattern(null, V.POSTCODE)).toBe(false);
  });

  // Values are matched as they stand, without trimming: '2250' passes and ' 2250' does not. Texts
  // starting with '=' or '@' are among the refused ones.
  it.each<[RegExp, string, boolean]>([
    [V.POSTCODE, '2250', true],
    [V.POSTCODE, '225', false],
    [V.POSTCODE, ' 2250', false],
    [V.STREET, 'U5/10 Nicholson Street', true],
    [V.STREET, 'U', false],
    [V.STREET, '=cmd()', false],
    [V.SUBURB, 'Gosford', true],
    [V.SUBURB, 'G0sford', false],
    [V.SUBURB, '@Gosford', false],
    [V.STATE, 'NSW', true],
    [V.STATE, 'NS', false],
  ])('%s on "%s" is %s', (pattern, value, expected) => {
    expect(matchesPattern(value, pattern)).toBe(expected);
  });
});
