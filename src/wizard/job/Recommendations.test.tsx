/*
 * Tests the further-works answers of the job wizard at two levels. Table-driven cases first call
 * the completeness test and the answer helpers directly, checking which dependent answers a change
 * clears. The screen tests then render the Recommendations and Quote Details steps against
 * scripted GraphQL replies, press and type as a user would, and read the stored answers back.
 * Choices go through a mocked iOS action sheet, so options are picked by position. The fixtures at
 * the top are shared by both levels, and each test spreads them rather than changing them.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS } from 'react-native';
import { jobAllocation } from '../../../test/jobAllocations';
import { pricingScript, staticRow } from '../../../test/pricingHarness';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { createGraphQLCache } from '../../core/graphql/createGraphQLCache';
import type { FurtherWorksDetails, TradeAllocation, WorkflowData } from '../../core/types';
import { DatePicker } from '../../ui';
import { jobWizardRouteNames, prepareFurtherWorks, type CurrentWorkflow } from '../../workflow';
import { renderStep } from '../../workflow/stepTesting';
import {
  VELMORA_RESPONSE_REASON,
  allocateSameTradeCompanyAnswer,
  customerRequestedQuoteAnswer,
  jobCategoryChoice,
  jobTypeChoice,
  onChangeOnsiteQuoteProvided,
  priceReset,
} from './furtherWorksAnswers';
import { isRecommendationsCompleteTest } from './furtherWorksTests';
import * as permittedPersonTests from './permittedPersonTests';
import { QuoteDetails } from './QuoteDetails';
import { Recommendations } from './Recommendations';

const PLUMBING = { code: 'plumbing', name: 'Plumbing' };
/**
 * Fields common to the three job types below, which differ in code, name, category and whether the
 * price is fixed.
 */
const typed = { maxPrice: null, complaint: false, financialConfig: 'default', leads: [{ lead: 'HOMECARE' }] };
const ELECTRICAL = { code: 'electrical', name: 'Electrical' };
const HOT_WATER = {
  code: 'QWHWS',
  name: 'Hot water system',
  category: PLUMBING,
  fixedPrice: true,
  ...typed,
};
/**
 * Same category and pricing kind as `HOT_WATER`, so switching between the two changes nothing but
 * the job type.
 */
const TAPS = {
  code: 'QWTAP',
  name: 'Tap replacement',
  category: PLUMBING,
  fixedPrice: true,
  ...typed,
};
/**
 * The one job type without a fixed price; an onsite quote for it also needs an hourly rate.
 */
const REWIRE = {
  code: 'QWWIRE',
  name: 'Rewire',
  category: ELECTRICAL,
  fixedPrice: false,
  ...typed,
};
const SERVICE = { code: 'tapware', name: 'Tapware' };
/**
 * The customer response that is recorded for a Velmora onsite quote without asking; the comparison
 * covers the name as well as the code.
 */
const CONSIDERING = { code: 'considering', name: 'To be decided later' };

/**
 * An allocation whose lead carries deposit settings. The screen test relies on the default rate of
 * 0.2 being filled in and on the limits when the rate is overridden.
 */
const withDeposits = jobAllocation({
  jobDetails: {
    lead: {
      code: 'HOMECARE',
      marginType: 'static',
      financialConfig: [
        {
          code: 'default',
          defaultDepositRate: 0.2,
          depositThreshold: 100000,
          minDepositRate: 0.05,
          maxDepositRate: 0.5,
          maxPriceToCustomerIncGst: 500000,
        },
      ],
    },
  },
});

/**
 * The cast lets a bare `furtherWorks` stand in for the whole workflow object, so the result
 * depends on that record alone.
 */
const complete = (works: FurtherWorksDetails | null | undefined) =>
  isRecommendationsCompleteTest({ workflow: { furtherWorks: works } } as CurrentWorkflow);

/**
 * A complete fixed-price onsite quote that other cases vary by a field or two. Money is in cents:
 * a cost of 100000 is $1,000 and a price of 132000 is $1,320.
 */
const onsite: FurtherWorksDetails = {
  recommendations: 'Replace the unit',
  customerRequestedQuote: true,
  allocateSameTradeCompany: true,
  onsiteQuoteProvided: true,
  jobCategory: PLUMBING,
  jobType: HOT_WATER,
  services: [SERVICE],
  scopeDescription: 'New unit',
  contractorCostExGst: 100000,
  customerPriceIncGst: 132000,
};

describe('isRecommendationsCompleteTest', () => {
  // The first rows build up the record for each branch of the questions; the later ones start from
  // the complete quote and spoil or extend it, so a failing row points at the field it changes.
  // Zero is judged differently per field: a contractor cost of 0 is incomplete, while an
  // overridden deposit rate of 0 with a reason is a valid answer.
  it.each<[string, FurtherWorksDetails | null | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['a null record', null, false],
    ['no recommendations', { customerRequestedQuote: false }, false],
    ['"No" to a quote', { recommendations: 'Tidy up', customerRequestedQuote: false }, true],
    ['the quote question unanswered', { recommendations: 'Tidy up' }, false],
    [
      'another company without a category',
      {
        recommendations: 'r',
        customerRequestedQuote: true,
        allocateSameTradeCompany: false,
        workDescription: 'w',
      },
      false,
    ],
    [
      'another company with category and description',
      {
        recommendations: 'r',
        customerRequestedQuote: true,
        allocateSameTradeCompany: false,
        jobCategory: PLUMBING,
        workDescription: 'w',
      },
      true,
    ],
    [
      'own company, onsite unanswered',
      {
        recommendations: 'r',
        customerRequestedQuote: true,
        allocateSameTradeCompany: true,
        jobCategory: PLUMBING,
        workDescription: 'w',
      },
      false,
    ],
    [
      'own company, no onsite quote, described',
      {
        recommendations: 'r',
        customerRequestedQuote: true,
        allocateSameTradeCompany: true,
        onsiteQuoteProvided: false,
        jobCategory: PLUMBING,
        workDescription: 'w',
      },
      true,
    ],
    ['a fixed-price onsite quote', onsite, true],
    ['an onsite quote without services', { ...onsite, services: undefined }, false],
    ['an onsite quote with an empty scope', { ...onsite, scopeDescription: '' }, false],
    ['a contractor cost of zero', { ...onsite, contractorCostExGst: 0 }, false],
    ['no customer price (over the cap)', { ...onsite, customerPriceIncGst: null }, false],
    ['hourly terms without an hourly rate', { ...onsite, jobType: REWIRE }, false],
    ['hourly terms with an hourly rate', { ...onsite, jobType: REWIRE, hourlyRate: 9000 }, true],
    [
      'overridden deposit with an invalid rate',
      { ...onsite, depositOverridden: true, depositRate: null, depositOverrideReason: 'Regular' },
      false,
    ],
    ['overridden deposit without a reason', { ...onsite, depositOverridden: true, depositRate: 0.1 }, false],
    [
      'overridden deposit with rate and reason',
      { ...onsite, depositOverridden: true, depositRate: 0, depositOverrideReason: 'Regular' },
      true,
    ],
  ])('%s', (_case, works, expected) => {
    expect(complete(works)).toBe(expected);
  });
});

describe('onChangeOnsiteQuoteProvided', () => {
  // The onsite question is unanswered here, so "Yes" is a real change. Plain `onsite` already
  // holds true, which is why repeating "Yes" on it must give an empty change.
  const stored: FurtherWorksDetails = { ...onsite, onsiteQuoteProvided: undefined };
  // Columns after the name: the stored record, the new answer, whether the client is Velmora, and
  // the expected change to merge into the record.
  it.each<[string, FurtherWorksDetails, boolean, boolean, Record<string, unknown>]>([
    [
      '"Yes" starts the quote without category, type or services',
      stored,
      true,
      false,
      { onsiteQuoteProvided: true, jobCategory: undefined, jobType: undefined, services: undefined },
    ],
    [
      '"No" also resets the price',
      { ...onsite },
      false,
      false,
      {
        onsiteQuoteProvided: false,
        jobCategory: undefined,
        jobType: undefined,
        services: undefined,
        ...priceReset(),
      },
    ],
    ['the stored answer again changes nothing', { ...onsite }, true, false, {}],
    [
      '"Yes" for Velmora records the response to be decided later',
      stored,
      true,
      true,
      {
        onsiteQuoteProvided: true,
        jobCategory: undefined,
        jobType: undefined,
        services: undefined,
        responseReason: VELMORA_RESPONSE_REASON,
        customerResponse: CONSIDERING,
      },
    ],
    [
      '"No" for Velmora removes that response',
      { ...onsite },
      false,
      true,
      {
        onsiteQuoteProvided: false,
        jobCategory: undefined,
        jobType: undefined,
        services: undefined,
        ...priceReset(),
        responseReason: undefined,
        customerResponse: undefined,
      },
    ],
  ])('%s', (_case, works, value, velmora, change) => {
    // `toEqual` treats a key holding undefined like an absent one, so the undefined entries above
    // state that no value may be left in those answers.
    expect(onChangeOnsiteQuoteProvided(works, value, velmora)).toEqual(change);
  });
});

describe('answers that others depend on', () => {
  // Gives every field in `priceKeys` a value, even `fallbackMinMarginRateUsed` with false. Without
  // that, the checks for a missing property would pass although nothing had been cleared.
  const priced: FurtherWorksDetails = {
    ...onsite,
    customerFullPriceIncGst: 140000,
    discount: { name: 'Seniors' } as FurtherWorksDetails['discount'],
    minMarginRate: 0.2,
    fallbackMinMarginRateUsed: false,
    hourlyRate: 9000,
    hours: 2,
  };
  // The JSON round trip drops keys that hold undefined, so a cleared answer is really absent
  // afterwards. With `hours: undefined` in the change, the stored 2 is overwritten and the key
  // disappears; if the change left `hours` out, the 2 would remain and the test would fail.
  const merged = (change: Record<string, unknown>) => JSON.parse(JSON.stringify({ ...priced, ...change }));
  const priceKeys = [
    'contractorCostExGst',
    'customerPriceIncGst',
    'customerFullPriceIncGst',
    'discount',
    'minMarginRate',
    'fallbackMinMarginRateUsed',
    'hourlyRate',
    'hours',
  ];

  // The four ways to invalidate a quote share one expectation. The first two helpers need only the
  // new answer, while the other two also compare it with the stored record.
  it.each<[string, Record<string, unknown>]>([
    ['a changed wish for a quote', customerRequestedQuoteAnswer(false)],
    ['a changed answer to who does the job', allocateSameTradeCompanyAnswer(false)],
    ['an onsite quote no longer wanted', onChangeOnsiteQuoteProvided(priced, false, false)],
    ['another category', jobCategoryChoice(priced, ELECTRICAL)],
  ])('%s leaves no job type, services or price behind', (_case, change) => {
    const after = merged(change);
    for (const key of ['jobType', 'services', ...priceKeys]) expect(after).not.toHaveProperty(key);
    // The scope is emptied to a string rather than removed, unlike the keys checked above.
    expect(after.scopeDescription).toBe('');
  });

  it('another job type resets the whole price; the same type keeps it', () => {
    const after = merged(jobTypeChoice(priced, TAPS));
    for (const key of priceKeys) expect(after).not.toHaveProperty(key);
    expect(after.jobType).toEqual(TAPS);
    // Choosing the same type again returns the type alone, so the merge leaves the price
    // untouched; the same category returns no change whatsoever.
    expect(jobTypeChoice(priced, HOT_WATER)).toEqual({ jobType: HOT_WATER });
    expect(jobCategoryChoice(priced, PLUMBING)).toEqual({});
  });
});

// ---------------------------------------------------------------------------------------------
// The steps on screen

const refData = {
  data: {
    allJobTypes: {
      __typename: 'JobTypesResponse',
      jobTypes: [HOT_WATER, TAPS, REWIRE].map(({ fixedPrice: _f, ...t }) => t),
    },
    restrictedJobTypes: { __typename: 'JobTypesResponse', jobTypes: [HOT_WATER, TAPS, REWIRE] },
  },
};
/**
 * Replies by operation name. Anything other than the reference data and the services goes to the
 * pricing replies, so a new query in these steps needs its own branch here.
 */
const script: Script = (operation) => {
  if (operation.operationName === 'quoteRefData') return refData;
  if (operation.operationName === 'services') {
    return {
      data: {
        services: {
          __typename: 'ServicesResponse',
          services: [{ __typename: 'Service', ...SERVICE, category: null }],
        },
      },
    };
  }
  return pricingScript({ staticRows: [staticRow('m1', 0.2)] })(operation);
};

/**
 * Renewed before each test, so the recorded calls belong to the running test only.
 */
let sheet: jest.SpyInstance;
beforeEach(() => {
  // Opening the sheet does nothing but record the call; the callback in it is what `pickOption`
  // uses to choose.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the field's action sheet, takes the callback passed as its second argument and calls it
 * with the position of the option. The last recorded call is used because earlier picks in the
 * same test stay in the list. Positions follow the order in which the options are offered, so
 * reordering them changes what a test picks.
 */
async function pickOption(fieldTestID: string, index: number) {
  fireEvent.press(screen.getByTestId(fieldTestID).findByProps({ accessibilityLabel: 'select_option' }));
  const pick = sheet.mock.calls.at(-1)![1] as (index: number) => void;
  await act(async () => pick(index));
}

/**
 * Renders one step with its own client, cache and link, so no reply cached by one test reaches
 * another. Without `works` the step starts with no further-works record. The returned `requests`
 * and `works` let a test check what was asked of the server and what was stored.
 */
async function renderSteps(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Step: React.ComponentType<any>,
  {
    works,
    tradieAllocation = jobAllocation(),
  }: { works?: FurtherWorksDetails; tradieAllocation?: TradeAllocation } = {},
) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  const { answers } = await renderStep(Step, {
    tradieAllocation,
    data: works ? { furtherWorks: works } : {},
    wrap: (element) => <ApolloProvider client={client}>{element}</ApolloProvider>,
    nextRoutes: [jobWizardRouteNames.quoteDetails, jobWizardRouteNames.jobSummary],
  });
  // Lets the queries and effects started by the first render settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return {
    requests: scripted.requests,
    // A function, so each call reads the answers as they stand at that moment.
    works: () => (answers() as WorkflowData).furtherWorks ?? {},
  };
}

/**
 * Looks for the label inside the given question, as several Yes/No questions can be on screen
 * together.
 */
const pressYesNo = (testID: string, answer: 'Yes' | 'No') =>
  act(async () => fireEvent.press(screen.getByTestId(testID).findByProps({ children: answer })));
/**
 * Looked up anew on each use, because its enabled state changes as answers come in.
 */
const continueButton = () => screen.getByTestId('button-continue');
const pressContinue = () => act(async () => fireEvent.press(continueButton()));

describe('Further Works Required on screen', () => {
  it('an onsite quote from the first answer to "Quote Details": type, service, price and an overridden deposit', async () => {
    const { works, requests } = await renderSteps(Recommendations, { tradieAllocation: withDeposits });
    // The reference data must be requested for the lead of this allocation, not for a fixed one.
    expect(requests.find((r) => r.operationName === 'quoteRefData')?.variables.restrictedRequest).toEqual({
      filters: { type: 'qw', restricted: true, lead: 'HOMECARE' },
    });
    // The leading spaces are typed on purpose; the stored text expected below has none.
    await act(async () => fireEvent.changeText(screen.getByTestId('recommendations'), '  Replace the unit'));
    await pressYesNo('customer_requested_quote', 'Yes');
    await pressYesNo('allocate_same_trade_company', 'Yes');
    expect(screen.getByText('What are onsite quotes?')).toBeTruthy();
    await pressYesNo('onsite_quote_provided', 'Yes');
    // No job type can be picked until a category is chosen, so the order of the next two picks
    // matters.
    expect(within(screen.getByTestId('job_type')).getByLabelText('select_option')).toBeDisabled();
    await pickOption('job_category', 0);
    // Position 0 is the hot water system, the first type in the plumbing category.
    await pickOption('job_type', 0);
    fireEvent.press(screen.getByTestId('services_btn'));
    await act(async () => fireEvent.press(screen.getByTestId('checklist-tapware')));
    await act(async () => fireEvent.changeText(screen.getByTestId('scope_description'), 'New unit'));
    // Typed in dollars and stored in cents: 1000 becomes 100000. The deposit rate of 0.2 expected
    // below comes from the allocation's default, as nothing was typed for it.
    await act(async () => fireEvent.changeText(screen.getByTestId('input-contractorCostEx'), '1000'));
    expect(works()).toMatchObject({
      recommendations: 'Replace the unit',
      jobCategory: PLUMBING,
      jobType: HOT_WATER,
      services: [{ code: 'tapware' }],
      contractorCostExGst: 100000,
      depositRate: 0.2,
    });
    expect(continueButton()).toBeEnabled();
    await act(async () => fireEvent(screen.getByTestId('overrideToggle'), 'valueChange', true));
    // A refused rate is stored as null rather than as the last good value, and that null is what
    // blocks Continue.
    await act(async () => fireEvent.changeText(screen.getByTestId('depositRate'), '1'));
    expect(works().depositRate).toBeNull();
    expect(continueButton()).toBeDisabled();
    // Zero is accepted as a rate, but an override also needs its reason before Continue opens
    // again.
    await act(async () => fireEvent.changeText(screen.getByTestId('depositRate'), '0'));
    await act(async () => fireEvent.changeText(screen.getByTestId('overrideReason'), 'Regular customer'));
    expect(continueButton()).toBeEnabled();
    await pressContinue();
    expect(screen.getByText('Now on Quote Details')).toBeTruthy();
  });

  // The last two rows hold the same quote and differ only in the client company, which shows that
  // the company alone decides whether the details step is skipped.
  it.each<[string, FurtherWorksDetails, TradeAllocation, string]>([
    [
      'no quote wanted goes to the summary',
      { recommendations: 'r', customerRequestedQuote: false },
      jobAllocation(),
      'Job Summary',
    ],
    [
      'an onsite quote for a Velmora client goes to the summary',
      onsite,
      jobAllocation({ jobDetails: { clientCompany: { code: 'velmora' } } }),
      'Job Summary',
    ],
    ['an onsite quote goes to its details', onsite, jobAllocation(), 'Quote Details'],
  ])('%s', async (_case, works, tradieAllocation, target) => {
    await renderSteps(Recommendations, { works, tradieAllocation });
    await pressContinue();
    expect(screen.getByText(`Now on ${target}`)).toBeTruthy();
  });

  it('another company: category and description; another category empties the description', async () => {
    const { works } = await renderSteps(Recommendations, {
      works: { recommendations: 'r', customerRequestedQuote: true },
    });
    await pressYesNo('allocate_same_trade_company', 'No');
    // The onsite question belongs to the path where the same company does the job, so it must be
    // gone after "No".
    expect(screen.queryByTestId('onsite_quote_provided')).toBeNull();
    await pickOption('job_category', 0);
    await act(async () => fireEvent.changeText(screen.getByTestId('work_description'), 'Replace taps'));
    expect(continueButton()).toBeEnabled();
    // Moves from Plumbing at position 0 to Electrical at position 1. The description was written
    // for the old category, so it is cleared and Continue closes although a category is set.
    await pickOption('job_category', 1);
    expect(works()).toMatchObject({ jobCategory: ELECTRICAL, scopeDescription: '' });
    expect(works().workDescription).toBeUndefined();
    expect(continueButton()).toBeDisabled();
  });

  // Each row gives the question to press on a complete onsite quote and the answer that abandons
  // it.
  it.each<[string, string, 'Yes' | 'No']>([
    ['no quote wanted', 'customer_requested_quote', 'No'],
    ['another company to do it', 'allocate_same_trade_company', 'No'],
    ['no onsite quote', 'onsite_quote_provided', 'No'],
  ])(
    'dropping the onsite quote (%s) drops the quote-copy answer, so the final step needs no e-mail',
    async (_case, question, choice) => {
      const { works } = await renderSteps(Recommendations, { works: { ...onsite, requireQuote: true } });
      await pressYesNo(question, choice);
      expect(works().requireQuote).toBeUndefined();
      // The summary is declined and the e-mail is null, so a leftover `requireQuote` of true would
      // be the one remaining request for a copy. The step being complete shows that none was left
      // behind.
      const finalStep = {
        workflow: {
          worksPerformed: { furtherWorksRequired: true },
          furtherWorks: works(),
          permittedPerson: { name: 'Sam', requireSummary: false, email: null },
        },
      } as CurrentWorkflow;
      expect(permittedPersonTests.completeTest(finalStep)).toBe(true);
    },
  );

  it('a Velmora onsite quote records the response, and "No" afterwards removes it', async () => {
    const { works } = await renderSteps(Recommendations, {
      works: { recommendations: 'r', customerRequestedQuote: true, allocateSameTradeCompany: true },
      tradieAllocation: jobAllocation({ jobDetails: { clientCompany: { code: 'velmora' } } }),
    });
    // Nobody picks a response here; "Yes" alone stores both it and its reason.
    await pressYesNo('onsite_quote_provided', 'Yes');
    expect(works()).toMatchObject({ customerResponse: CONSIDERING, responseReason: VELMORA_RESPONSE_REASON });
    await pressYesNo('onsite_quote_provided', 'No');
    expect(works().customerResponse).toBeUndefined();
    expect(works().responseReason).toBeUndefined();
  });
});

describe('Quote Details on screen', () => {
  // The price is repeated although `onsite` already has it, because the first test below expects
  // it on screen: 132000 cents appear as $1,320.00.
  const priced = { ...onsite, customerPriceIncGst: 132000 };

  it('shows the price; "Rejected" with "Other" then "Accepted" clears the reason and asks when', async () => {
    const { works } = await renderSteps(QuoteDetails, { works: priced });
    expect(screen.getByTestId('text-content-priceToCustomer')).toHaveTextContent('$1,320.00', {
      exact: false,
    });
    expect(continueButton()).toBeDisabled();
    // Position 1 is "Rejected" and 0 is "Accepted"; position 4 of the decline reasons is "Other",
    // which opens the free-text reason.
    await pickOption('customer_response', 1);
    await pickOption('customer_decline_reason', 4);
    await act(async () => fireEvent.changeText(screen.getByTestId('response_reason'), '  Moving house'));
    expect(works()).toMatchObject({
      customerResponseReason: { code: 'other' },
      responseReason: 'Moving house',
    });
    expect(continueButton()).toBeEnabled();
    await pickOption('customer_response', 0);
    // The reasons must be null here; `toMatchObject` would not accept a missing key in place of
    // null.
    expect(works()).toMatchObject({
      customerResponse: { code: 'accepted' },
      customerResponseReason: null,
      responseReason: null,
    });
    expect(screen.queryByTestId('response_reason')).toBeNull();
    expect(screen.getByTestId('schedule_type')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // The first schedule type needs no further detail, so Continue works right after it is picked.
    await pickOption('schedule_type', 0);
    await pressContinue();
    expect(screen.getByText('Now on Job Summary')).toBeTruthy();
  });

  it('a schedule reason from an abandoned acceptance is not sent as the reason for a rejection', async () => {
    const { works } = await renderSteps(QuoteDetails, { works: priced });
    await pickOption('customer_response', 0);
    // The schedule type at position 2 asks for a reason in free text, which is the text that must
    // not outlive the acceptance.
    await pickOption('schedule_type', 2);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('schedule_reason'), 'Customer is overseas'),
    );
    await pickOption('customer_response', 1);
    await pickOption('customer_decline_reason', 0);
    expect(works().scheduleReason).toBeNull();
    // Builds the request from the stored answers, so the check covers what would be sent and not
    // just what the screen shows.
    const request = prepareFurtherWorks({
      worksPerformed: { furtherWorksRequired: true },
      furtherWorks: works(),
    });
    expect(request?.onsiteQuote).toMatchObject({
      customerResponse: 'rejected',
      customerResponseReasonCode: 'tooExpensive',
    });
    // Both a missing reason and a null one count as "no reason sent".
    expect(request?.onsiteQuote?.customerResponseReason ?? null).toBeNull();
  });

  it('an appointment is needed before Continue; the picker offers nothing before now', async () => {
    const { works } = await renderSteps(QuoteDetails, { works: priced });
    await pickOption('customer_response', 0);
    // Position 1 is the schedule type that requires a date and time.
    await pickOption('schedule_type', 1);
    expect(screen.getByTestId('appointment')).toHaveTextContent('Pick date & time', { exact: false });
    fireEvent.press(screen.getByTestId('appointment').findByProps({ testID: 'option-selectOption' }));
    // The picker is opened twice in this test, so it is looked up again at each use instead of
    // being held from the first opening.
    const picker = () => screen.UNSAFE_getByType(DatePicker);
    expect(picker().props.minimumDate.getTime()).toBeLessThanOrEqual(Date.now());
    // The earliest date is taken from the clock, so it is checked as a range: not in the future
    // and less than 60000 ms old. A minimum set two seconds ago gives 2000 and passes.
    expect(Date.now() - picker().props.minimumDate.getTime()).toBeLessThan(60000);
    // Dismissing the picker without a choice stores no appointment, so Continue stays closed.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-backdrop')));
    expect(continueButton()).toBeDisabled();
    // Months count from zero, so 4 is May. The date is built in local time, which gives 3:45 PM on
    // screen in whatever zone the test runs, while the stored value is the same moment as an ISO
    // string.
    const moment = new Date(2031, 4, 6, 15, 45);
    fireEvent.press(screen.getByTestId('appointment').findByProps({ testID: 'option-selectOption' }));
    // Hands the date to the picker's own callback, with no need to operate the native control.
    await act(async () => picker().props.onDateChange(moment));
    expect(works().scheduleDateTime).toBe(moment.toISOString());
    expect(screen.getByTestId('appointment')).toHaveTextContent('6 May 2031 - 3:45 PM', { exact: false });
    expect(continueButton()).toBeEnabled();
    await pickOption('schedule_type', 0);
    // Going back to a schedule type without an appointment clears the stored moment, so an old
    // date cannot remain with the new type.
    expect(works().scheduleDateTime).toBeNull();
  });
});
