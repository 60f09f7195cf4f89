/*
 * Pins down where a quote wizard resumes when it is opened again. Each case builds a workflow from
 * stored answers and an allocation, runs the real route table through compileRoutes, and compares
 * the names that come back. The expectations show the rule: steps that do not apply are left out,
 * complete ones are kept, and the list ends with the first step still open. The answer fixtures
 * build on one another, from fresh through analysed, requested and photographed to acceptedNow, so
 * a change to an early one shifts the cases of the later ones.
 */
import type { CurrentTradeQuoteAllocation, JsaTemplate, QuoteWorkflowData } from '../../core/types';
import { compileRoutes, quoteWizardRouteNames as names, type QuoteCurrentWorkflow } from '../../workflow';
import { quoteWizardRoutes } from './quoteWizardRoutes';

const template: JsaTemplate = { id: 'T1', hazards: [{ id: 'h0' }, { id: 'h1' }] };
/**
 * The history entries matter only by their number: the address history applies when there is more
 * than zero, so quote({}, 0) drops that step. Because extra is spread last, passing quoteDetails
 * in it would replace the generated history entirely.
 */
const quote = (extra: Partial<CurrentTradeQuoteAllocation> = {}, history = 1): CurrentTradeQuoteAllocation =>
  ({
    id: 'q1',
    quoteState: { quoteStatus: 'ARRIVED' },
    quoteDetails: { history: Array.from({ length: history }, () => ({ resolvedAt: '2024-01-01' })) },
    ...extra,
  }) as CurrentTradeQuoteAllocation;
/**
 * A default parameter replaces only undefined, so a case can pass null for jsaTemplate and really
 * get a workflow without a template.
 */
const current = (
  workflow: QuoteWorkflowData,
  tradieAllocation = quote(),
  jsaTemplate: JsaTemplate | null = template,
): QuoteCurrentWorkflow => ({
  workflow,
  jsaTemplate,
  tradieAllocation,
  // Finding the resume point only reads answers, so the two updaters can do nothing.
  updateWorkflow: async () => undefined,
  updateNestedWorkflow: async () => undefined,
});
/**
 * The last name in the result is the step the user lands on; those before it are the steps beneath
 * it.
 */
const resumed = (workflow: QuoteCurrentWorkflow) =>
  compileRoutes(workflow, quoteWizardRoutes).map(({ name }) => name);

const code = (value: string) => ({ code: value, name: value });
/**
 * Both flags are true so that the customer response stays reachable; with either one false the
 * quote details and the customer signature drop out.
 */
const fresh: QuoteWorkflowData = { canPerformTheJob: true, haveEnoughInformation: true, sameAddress: true };
/**
 * The hazard test compares lengths only, so two empty objects answer the template's two hazards.
 * For the trades, null means skipped and counts as complete, while undefined would leave that step
 * open.
 */
const analysed: QuoteWorkflowData = {
  ...fresh,
  meta: { didViewAddressHistory: true },
  jsa: { standardHazards: [{}, {}] as never, additionalTrades: null },
  jsaTradieSignature: 'workflows/q1/jsaTradieSignature.png',
};
/**
 * Holds enough to satisfy isQuoteRequestCompleteTest; the case of a complete request without
 * photos relies on that to get past the request.
 */
const requested: QuoteWorkflowData = {
  ...analysed,
  jobCategory: code('plumbing'),
  jobType: { ...code('QPLUMB'), fixedPrice: true } as never,
  services: [code('taps')],
  scopeDescription: 'Replace taps',
  recommendations: 'Replace both',
  pricingDetails: { contractorCostExGst: 10000, customerPriceIncGst: 15000 },
};
/**
 * One photo is enough, since the photo step is complete with any count above zero.
 */
const photographed: QuoteWorkflowData = { ...requested, quotePhotos: ['workflows/q1/a.jpg'] };
/**
 * The code 'accepted' is what makes the customer signature apply. The response must also pass
 * isCustomerResponseComplete, or the list would end at the quote details.
 */
const acceptedNow: QuoteWorkflowData = {
  ...photographed,
  customerResponse: code('accepted'),
  scheduleType: code('immediate'),
};
/**
 * The address history is missing here because analysed already has didViewAddressHistory set.
 */
const toRequest = [
  names.hazardAssessment,
  names.additionalTrades,
  names.jsaTradieSignature,
  names.quoteRequest,
];

describe('where a re-opened quote wizard resumes', () => {
  // Each row holds a title, the workflow and the whole expected path, not just the last step.
  it.each<[string, QuoteCurrentWorkflow, string[]]>([
    ['a fresh quote with address history', current(fresh), [names.addressHistoryWizard]],
    ['a fresh quote without history', current(fresh, quote({}, 0)), [names.hazardAssessment]],
    [
      'history already viewed',
      current({ ...fresh, meta: { didViewAddressHistory: true } }),
      [names.hazardAssessment],
    ],
    [
      'an additional quote never shows the history or the signature',
      current({ ...analysed, meta: {} }, quote({ isAdditionalQuote: true })),
      [names.hazardAssessment, names.additionalTrades, names.quoteRequest],
    ],
    [
      'no template: no hazard rows',
      current({ ...fresh, meta: { didViewAddressHistory: true } }, quote(), null),
      [names.jsaTradieSignature],
    ],
    [
      'hazards done elsewhere: the safety steps are skipped, as the address history skips them',
      current(
        { ...fresh, meta: { didViewAddressHistory: true } },
        quote({ hazardAssessmentCompleted: true }),
      ),
      [names.quoteRequest],
    ],
    [
      'hazards done elsewhere, the request complete: the photos, never the trades or a JSA signature',
      current(
        { ...requested, jsa: undefined, jsaTradieSignature: undefined },
        quote({ hazardAssessmentCompleted: true }),
      ),
      [names.quoteRequest, names.quotePhotos],
    ],
    [
      'one hazard of two answered',
      current({ ...analysed, jsa: { standardHazards: [{}] as never, additionalTrades: null } }),
      [names.hazardAssessment],
    ],
    [
      'skipped trades count as complete',
      current({ ...analysed, jsaTradieSignature: undefined }),
      [names.hazardAssessment, names.additionalTrades, names.jsaTradieSignature],
    ],
    [
      'a trade without a qualification is not complete',
      current({
        ...analysed,
        jsa: { standardHazards: [{}, {}] as never, additionalTrades: [{ name: 'Sparky' }] as never },
      }),
      [names.hazardAssessment, names.additionalTrades],
    ],
    ['an empty request', current(analysed), toRequest],
    ['a complete request without photos', current(requested), [...toRequest, names.quotePhotos]],
    [
      'photos taken: the customer response',
      current(photographed),
      [...toRequest, names.quotePhotos, names.quoteDetails],
    ],
    [
      'cannot perform the job: the photos with "Send to Admin"',
      current({ ...photographed, canPerformTheJob: false }),
      [...toRequest, names.quotePhotos],
    ],
    [
      'not enough information: the photos with "Send to Admin"',
      current({ ...photographed, haveEnoughInformation: false }),
      [...toRequest, names.quotePhotos],
    ],
    [
      'accepted: the customer signature beneath nothing further',
      current(acceptedNow),
      [...toRequest, names.quotePhotos, names.quoteDetails, names.customerSignature],
    ],
    [
      'rejected with its reason: no customer signature, stops on the details',
      current({ ...photographed, customerResponse: code('rejected'), customerResponseReason: code('price') }),
      [...toRequest, names.quotePhotos, names.quoteDetails],
    ],
  ])('%s', (_, workflow, expected) => {
    // The comparison covers order and length, so a step that wrongly appears or goes missing in
    // the middle fails too.
    expect(resumed(workflow)).toEqual(expected);
  });
});
