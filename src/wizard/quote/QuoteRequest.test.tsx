/*
 * Drives the Quote Request step on screen, then calls the functions behind its answers directly.
 * The screen tests render through renderRequest, which answers the step's queries from a script;
 * they type and pick as a user would, then read the stored answers and the state of Continue. The
 * later tests need no screen: they merge the change an answer returns over a filled record and
 * compare what is left. Amounts are typed in dollars and kept in cents, so 1000 typed is 100000
 * stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { pricingScript, staticRow } from '../../../test/pricingHarness';
import type { Script } from '../../../test/scriptedLink';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData, TradeAllocation } from '../../core/types';
import { quotePredefinedUserInputs } from '../../quotes';
import { recordActionSheets, renderJobStep } from '../job/jobStepTesting';
import { QuoteRequest } from './QuoteRequest';
import {
  canPerformAnswer,
  enoughInformationAnswer,
  fullReset,
  jobCategoryChoice,
  jobTypeChoice,
  pricingChange,
  sameAddressAnswer,
} from './quoteRequestAnswers';

const PLUMBING = { code: 'plumbing', name: 'Plumbing' };
const ELECTRICAL = { code: 'electrical', name: 'Electrical' };
const ROOFING = { code: 'roofing', name: 'Roofing' };
const forHomecare = { complaint: false, financialConfig: 'default', leads: [{ lead: 'HOMECARE' }] };
const HOT_WATER = {
  code: 'QWHWS',
  name: 'Hot water system',
  category: PLUMBING,
  fixedPrice: true,
  maxPrice: null,
  ...forHomecare,
};
/**
 * Stands only in the restricted list, beside the ordinary hot water type of the same category.
 */
const PAD_HOT_WATER = { ...HOT_WATER, code: 'PADHWS', name: 'Hot water (PAD)' };
/**
 * With fixedPrice false this type brings up the hourly rate inputs in place of the single fixed
 * price.
 */
const REWIRE = {
  code: 'QWWIRE',
  name: 'Rewire',
  category: ELECTRICAL,
  fixedPrice: false,
  maxPrice: null,
  ...forHomecare,
};
// Another company's work: only in the unrestricted list.
const GUTTERS = { code: 'QWGUT', name: 'Gutters', category: ROOFING, maxPrice: null, ...forHomecare };
const TAPWARE = { code: 'tapware', name: 'Tapware' };

/**
 * Overrides are spread over the top level only: passing quoteDetails replaces the whole object,
 * with its lead, margin rates and type.
 */
const quote = (overrides: Partial<CurrentTradeQuoteAllocation> = {}) =>
  ({
    id: 'a1',
    quoteState: { quoteStatus: 'arrived', quoteStatusVersion: 1 },
    trade: { __typename: 'Tradie', tradeCompany: { id: 'tc-1' } },
    quoteDetails: {
      clientCompany: { id: 'cc-1' },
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
      marginRates: [staticRow('m1', 0.2), staticRow('m2', 0.2, 'electrical')],
      discountCodes: [],
      category: { ...PLUMBING, group: 'trades' },
      type: {
        code: 'QWHWS',
        name: 'Hot water system',
        fixedPrice: true,
        maxPrice: null,
        financialConfig: 'default',
      },
    },
    ...overrides,
  }) as CurrentTradeQuoteAllocation;

const otherAddress = () => quote({ isAdditionalQuote: true, canChangeAddress: true });
/**
 * The unrestricted list is served without fixedPrice. A stored type that has the field therefore
 * came from the restricted list or from the quote, not from this one.
 */
const untyped = <T extends object>(type: T) => ({ ...type, fixedPrice: undefined });

/**
 * Answers the step's queries by operation name. "off" returns the feature as disabled, while
 * "failed" returns an error, so the step never learns the flag; these are separate cases in the
 * tests below. Operations not named here go to the pricing script.
 */
function script(flags: 'on' | 'off' | 'failed' = 'on'): Script {
  return (operation) => {
    switch (operation.operationName) {
      case 'features':
        if (flags === 'failed') return new Error('offline');
        return {
          data: {
            features: {
              __typename: 'FeaturesResponse',
              features: [
                { __typename: 'Feature', name: 'siteInspectionEnoughInformation', enabled: flags === 'on' },
              ],
            },
          },
        };
      case 'quoteRefData':
        return {
          data: {
            allJobTypes: {
              __typename: 'JobTypesResponse',
              jobTypes: [HOT_WATER, REWIRE, GUTTERS].map(untyped),
            },
            restrictedJobTypes: {
              __typename: 'JobTypesResponse',
              jobTypes: [PAD_HOT_WATER, HOT_WATER, REWIRE],
            },
          },
        };
      case 'services':
        return {
          data: {
            services: {
              __typename: 'ServicesResponse',
              services: [
                { __typename: 'Service', ...TAPWARE, category: { __typename: 'JobCategory', ...PLUMBING } },
              ],
            },
          },
        };
      default:
        return pricingScript()(operation);
    }
  };
}

/**
 * Without data the step starts from the answers predefined for the given allocation, as a new
 * quote does. A test that passes its own data replaces those answers entirely, which is why some
 * spread quotePredefinedUserInputs first.
 */
async function renderRequest({
  tradieAllocation = quote(),
  data,
  flags,
}: {
  tradieAllocation?: CurrentTradeQuoteAllocation;
  data?: QuoteWorkflowData;
  flags?: 'on' | 'off' | 'failed';
} = {}) {
  const view = await renderJobStep(QuoteRequest as ComponentType<Record<string, unknown>>, {
    tradieAllocation: tradieAllocation as unknown as Partial<TradeAllocation>,
    data: (data ?? quotePredefinedUserInputs(tradieAllocation, undefined)) as Record<string, unknown>,
    script: script(flags),
  });
  // Lets the scripted replies arrive and be drawn, so that a test does not look for questions or
  // options before their data is there.
  await act(async () => undefined);
  // The reader is spread in with the rest and then narrowed to the quote's type. It stays a
  // function, so each call shows the answers of that moment.
  return { ...view, answers: () => view.answers() as QuoteWorkflowData };
}

const answer = (question: string, text: 'Yes' | 'No') =>
  act(async () => fireEvent.press(within(screen.getByTestId(question)).getByText(text)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const continueButton = () => screen.getByTestId('button-continue');
const fieldButton = (testID: string) => within(screen.getByTestId(testID)).getByLabelText('select_option');

/**
 * The sheet exists only after the press, so its options are read after that and not before.
 */
async function pick(sheets: ReturnType<typeof recordActionSheets>, testID: string, option: string) {
  await act(async () => fireEvent.press(fieldButton(testID)));
  const index = sheets.lastOptions()!.options.indexOf(option);
  // indexOf gives -1 for a label that is not offered; checking it here makes the test fail at the
  // missing option instead of picking a position that does not exist.
  expect(index).toBeGreaterThanOrEqual(0);
  await sheets.pick(index);
}

// Puts back what jest.spyOn replaced, so a spy set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Quote Request on screen', () => {
  it('a new quote: "Yes" everywhere, its own category and type, then services, texts, price and deposit, to Quote Photos', async () => {
    const view = await renderRequest();
    for (const question of ['quote-can-perform', 'quote-enough-information']) {
      expect(within(screen.getByTestId(question)).getByText('Yes')).toBeTruthy();
    }
    expect(fieldButton('job_category')).toHaveTextContent('Plumbing', { exact: false });
    expect(fieldButton('job_type')).toHaveTextContent('Hot water system', { exact: false });
    expect(screen.getByTestId('input-contractorCostEx')).toBeTruthy();
    // The prefilled answers, category and type are not enough: services, both texts and a price
    // are still missing.
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('services_btn'));
    await act(async () => fireEvent.press(screen.getByTestId('checklist-tapware')));
    // The two leading blanks are typed on purpose; the stored description below begins with
    // "Replace".
    await type('quote-scope-description', '  Replace the unit');
    await type('quote-recommendations', 'Move it outside');
    await type('input-contractorCostEx', '1000');
    // The numbers follow from the margin rate of 0.2 and GST of 10%: 1000 plus 20% is 1200, plus
    // 10% is 1320, kept as 132000. The deposit rate of 0.2 is the lead's default, since nothing
    // has been overridden yet.
    expect(view.answers()).toMatchObject({
      services: [TAPWARE],
      scopeDescription: 'Replace the unit',
      recommendations: 'Move it outside',
      pricingDetails: { contractorCostExGst: 100000, customerPriceIncGst: 132000, depositRate: 0.2 },
    });
    expect(continueButton()).toBeEnabled();

    // An override wants a valid rate and a reason before Continue.
    await act(async () => fireEvent(screen.getByTestId('overrideToggle'), 'valueChange', true));
    // The field takes a percentage, and 1 means 0.01, below the lead's minimum of 0.05. The rate
    // is then stored as null while the override stays on, so the default does not quietly return.
    await type('depositRate', '1');
    expect(view.answers().pricingDetails).toMatchObject({ depositOverridden: true, depositRate: null });
    // 10 becomes 0.1, inside the range of 0.05 to 0.5, yet Continue remains disabled because the
    // reason is still empty.
    await type('depositRate', '10');
    expect(continueButton()).toBeDisabled();
    await type('overrideReason', '  Regular customer');
    expect(view.answers().pricingDetails).toMatchObject({
      depositRate: 0.1,
      depositOverrideReason: 'Regular customer',
    });
    expect(continueButton()).toBeEnabled();

    await act(async () => fireEvent.press(continueButton()));
    expect(view.navigate).toHaveBeenCalledWith('Quote Photos');
  });

  it('an hourly job type takes its terms into pricingDetails; a cost of zero keeps Continue disabled', async () => {
    const sheets = recordActionSheets();
    const view = await renderRequest();
    await pick(sheets, 'job_category', 'Electrical');
    await pick(sheets, 'job_type', 'Rewire');
    fireEvent.press(screen.getByTestId('services_btn'));
    await act(async () => fireEvent.press(screen.getByTestId('checklist-tapware')));
    await type('quote-scope-description', 'Rewire the house');
    await type('quote-recommendations', 'None');
    await type('input-initialHourExGs', '120');
    await type('input-additionalHoursEx', '90');
    // Both rates are valid here, so the zero hours alone are what leaves the cost empty and
    // Continue disabled.
    await type('input-hours', '0');
    expect(view.answers().pricingDetails?.contractorCostExGst ?? null).toBeNull();
    expect(continueButton()).toBeDisabled();
    await type('input-hours', '2.5');
    // The first hour is charged at the initial rate and the rest at the additional one: 120 + 1.5
    // × 90 = 255, stored as 25500. The rates are kept in cents too, while hours keep their
    // fraction.
    expect(view.answers().pricingDetails).toMatchObject({
      initialHourlyRate: 12000,
      hourlyRate: 9000,
      hours: 2.5,
      contractorCostExGst: 25500,
    });
    expect(continueButton()).toBeEnabled();
  });

  it("a price typed anew voids the customer's signature; the price shown again on entry keeps it", async () => {
    const signature = 'workflows/a1/customerSignature.png';
    const view = await renderRequest({
      data: {
        ...quotePredefinedUserInputs(quote(), undefined),
        pricingDetails: { contractorCostExGst: 100000, customerPriceIncGst: 132000, depositRate: 0.2 },
        customerSignature: signature,
      },
    });
    // Checked before anything is typed: drawing the step with the stored price must not count as a
    // change of price.
    expect(view.answers()).toMatchObject({ customerSignature: signature });
    // 1100 in place of 1000 changes what the customer would pay, so the signature given at the old
    // price has to go with it.
    await type('input-contractorCostEx', '1100');
    expect(view.answers().pricingDetails).toMatchObject({ contractorCostExGst: 110000 });
    expect(view.answers().customerSignature).toBeUndefined();
  });

  it.each<[string, 'on' | 'off' | 'failed', boolean]>([
    ['shows the question while the flag is on', 'on', true],
    ['hides it while the flag is off', 'off', false],
    ['hides it while the flags have not arrived', 'failed', false],
  ])('enough information: %s', async (_case, flags, shown) => {
    // No data is passed, so the answer comes from the predefined inputs. It must be true even
    // where the question is hidden, because the user then has no way to give it.
    const view = await renderRequest({ flags });
    expect(screen.queryByTestId('quote-enough-information') !== null).toBe(shown);
    expect(view.answers().haveEnoughInformation).toBe(true);
  });

  it('"No" to enough information completes the step as it stands; "No" to can-perform hides the question', async () => {
    const view = await renderRequest();
    await answer('quote-enough-information', 'No');
    // The job type is still there after "No": this answer, unlike "No" to can-perform, wipes
    // nothing. Continue opens although services, texts and price are missing.
    expect(view.answers()).toMatchObject({ haveEnoughInformation: false, jobType: { code: 'QWHWS' } });
    expect(continueButton()).toBeEnabled();
    await answer('quote-can-perform', 'No');
    expect(screen.queryByTestId('quote-enough-information')).toBeNull();
  });

  it('"No" to can-perform wipes the request, hides type and services and offers every company\'s categories', async () => {
    const sheets = recordActionSheets();
    const view = await renderRequest({
      data: {
        ...quotePredefinedUserInputs(quote(), undefined),
        services: [TAPWARE],
        scopeDescription: 'Replace',
        recommendations: 'Outside',
        customerResponse: { code: 'accepted', name: 'Accepted' },
        pricingDetails: { contractorCostExGst: 100000, customerPriceIncGst: 132000, depositRate: 0.2 },
      },
    });
    await answer('quote-can-perform', 'No');
    // A snapshot taken right after the answer, before the test goes on to fill in the category and
    // texts again.
    const after = view.answers();
    for (const key of [
      'jobCategory',
      'jobType',
      'services',
      'scopeDescription',
      'recommendations',
      'customerResponse',
    ]) {
      expect(after[key]).toBeUndefined();
    }
    // The price details are emptied to an object and not removed, so this compares with {} where
    // the keys above are undefined.
    expect(after.pricingDetails).toEqual({});
    expect(after.canPerformTheJob).toBe(false);
    expect(screen.queryByTestId('job_type')).toBeNull();
    expect(screen.queryByTestId('services')).toBeNull();
    await act(async () => fireEvent.press(fieldButton('job_category')));
    // Roofing is the proof that the unrestricted list is in use, since it occurs there alone. Two
    // restricted types share Plumbing, so a list of categories must also not repeat one.
    expect(sheets.lastOptions()!.options).toEqual(['Plumbing', 'Electrical', 'Roofing', 'Cancel']);
    await sheets.pick(2);
    await type('quote-scope-description', 'Gutters');
    // A quote the company cannot perform needs its category, scope and recommendations; no type,
    // services or price is asked for, as the enabled button below shows.
    expect(continueButton()).toBeDisabled();
    await type('quote-recommendations', 'Replace them');
    expect(continueButton()).toBeEnabled();

    // "Yes" again brings back the quote's own category and type from the lead's list.
    await answer('quote-can-perform', 'Yes');
    // HOT_WATER has fixedPrice true, which the unrestricted list leaves undefined, so this match
    // would fail if the type were taken from there.
    expect(view.answers()).toMatchObject({
      canPerformTheJob: true,
      jobCategory: PLUMBING,
      jobType: HOT_WATER,
    });
    // Services chosen before the "No" do not come back with the category and type; they have to be
    // ticked again.
    expect(view.answers().services).toBeUndefined();
  });
});

describe('the address of an additional quote', () => {
  // Answering "No" to the same address is what brings up the address fields, so this has to run
  // before a test types into them.
  async function atOtherAddress() {
    const view = await renderRequest({ tradieAllocation: otherAddress() });
    await answer('quote-same-address', 'No');
    return view;
  }
  const MESSAGES = { street: 'Invalid street.', suburb: 'Invalid suburb.', postcode: 'Invalid postcode.' };
  const message = (field: keyof typeof MESSAGES) => screen.queryByText(MESSAGES[field]);

  // The columns are the field, the text typed, the message expected (null for none) and the value
  // stored. The message is judged on the text as typed, the stored value has its leading blank
  // removed: " 2250" shows "Invalid postcode." and is stored as "2250". Text that is refused is
  // stored as well, so "225" stays in the answers beside its message.
  it.each<[string, 'street' | 'suburb' | 'postcode', string, string | null, string]>([
    ['a street of one character', 'street', 'U', 'Invalid street.', 'U'],
    ['a street', 'street', 'U5/10 Nicholson Street', null, 'U5/10 Nicholson Street'],
    [
      'a street that is a formula behind a blank',
      'street',
      ' =HYPERLINK("x")',
      'Invalid street.',
      '=HYPERLINK("x")',
    ],
    ['a street that is one letter behind a blank', 'street', ' U', 'Invalid street.', 'U'],
    ['a suburb with a digit', 'suburb', 'G0sford', 'Invalid suburb.', 'G0sford'],
    ['a suburb', 'suburb', 'Gosford', null, 'Gosford'],
    ['a postcode of three digits', 'postcode', '225', 'Invalid postcode.', '225'],
    ['a postcode behind a blank', 'postcode', ' 2250', 'Invalid postcode.', '2250'],
    ['a postcode', 'postcode', '2250', null, '2250'],
  ])('%s', async (_case, field, text, shown, stored) => {
    const view = await atOtherAddress();
    await type(`quote-address-${field}`, text);
    expect(message(field)?.props.children ?? null).toBe(shown);
    // The fields not typed into are still empty, and an untouched field must show no message.
    for (const other of Object.keys(MESSAGES) as Array<keyof typeof MESSAGES>) {
      if (other !== field) expect(message(other)).toBeNull();
    }
    expect(view.answers().address?.[field]).toBe(stored);
  });

  it('Continue waits for all four address fields; a postcode behind a blank keeps its message but passes stored', async () => {
    const sheets = recordActionSheets();
    await atOtherAddress();
    await pick(sheets, 'job_category', 'Plumbing');
    await pick(sheets, 'job_type', 'Hot water system');
    fireEvent.press(screen.getByTestId('services_btn'));
    await act(async () => fireEvent.press(screen.getByTestId('checklist-tapware')));
    await type('quote-scope-description', 'Replace the unit');
    await type('quote-recommendations', 'Move it outside');
    await type('input-contractorCostEx', '1000');
    // The rest of the request is complete at this point, so from here on the address is what holds
    // Continue back.
    expect(continueButton()).toBeDisabled();
    await type('quote-address-street', '10 Nicholson Street');
    await type('quote-address-suburb', 'G0sford');
    expect(message('suburb')).toBeTruthy();
    await type('quote-address-suburb', 'Gosford');
    expect(message('suburb')).toBeNull();
    await type('quote-address-postcode', ' 2250');
    // Street, suburb and postcode are stored in valid form by now; the state is the one field
    // left, and picking it opens Continue.
    expect(continueButton()).toBeDisabled();
    await pick(sheets, 'quote-address-state', 'NSW');
    expect(fieldButton('quote-address-state')).toHaveTextContent('NSW', { exact: false });
    // Both hold at once because they look at different values: the message at the typed " 2250",
    // Continue at the stored "2250".
    expect(message('postcode')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });
});

describe('an additional quote at another address sent to admin', () => {
  it.each<[string, string]>([
    ['without enough information', 'quote-enough-information'],
    ['that the company cannot perform', 'quote-can-perform'],
  ])('%s: Continue waits for a valid address', async (_case, question) => {
    const sheets = recordActionSheets();
    await renderRequest({ tradieAllocation: otherAddress() });
    await answer('quote-same-address', 'No');
    await answer(question, 'No');
    // A job the company cannot perform still wants a category and both texts, so they are filled
    // in here. Without enough information none of these is needed, and the address alone decides
    // in both cases.
    if (question === 'quote-can-perform') {
      await pick(sheets, 'job_category', 'Plumbing');
      await type('quote-scope-description', 'Replace the unit');
      await type('quote-recommendations', 'Move it outside');
    }
    expect(screen.getByTestId('quote-address-street')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    await type('quote-address-street', '10 Nicholson Street');
    await type('quote-address-suburb', 'Gosford');
    await pick(sheets, 'quote-address-state', 'NSW');
    // With the three other fields valid, the three-digit postcode is the only thing that can keep
    // Continue disabled.
    await type('quote-address-postcode', '225');
    expect(screen.getByText('Invalid postcode.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    await type('quote-address-postcode', '2250');
    expect(continueButton()).toBeEnabled();
  });
});

describe('what each answer clears', () => {
  // Filled widely, so that a field which an answer clears can be seen to go and one which it
  // should spare can be seen to stay. The tests merge over copies and leave this object unchanged.
  const stored: QuoteWorkflowData = {
    canPerformTheJob: true,
    haveEnoughInformation: true,
    sameAddress: false,
    jobCategory: PLUMBING,
    jobType: HOT_WATER,
    services: [TAPWARE],
    scopeDescription: 'Replace',
    recommendations: 'Outside',
    address: { street: '1 Main St', suburb: 'Gosford', state: 'NSW', postcode: '2250' },
    pricingDetails: {
      contractorCostExGst: 100000,
      customerFullPriceIncGst: 132000,
      customerPriceIncGst: 132000,
      discount: null,
      hourlyRate: 9000,
      hours: 2,
      initialHourlyRate: 12000,
      materialCostExGst: 100,
      minMarginRate: 0.2,
      fallbackMinMarginRateUsed: false,
      depositRate: 0.1,
      depositOverridden: true,
      depositOverrideReason: 'Regular',
    },
    customerResponse: { code: 'accepted', name: 'Accepted' },
    scheduleType: { code: 'immediate', name: 'Immediately' },
    scheduleReason: 'r',
    scheduleDateTime: '2031-05-06T05:45:00.000Z',
    quotePhotos: ['workflows/a1/p.jpg'],
  };
  // As the store keeps it: absent values are not written.
  const applied = (change: (data: QuoteWorkflowData) => Partial<QuoteWorkflowData>) =>
    JSON.parse(JSON.stringify({ ...stored, ...change(stored) })) as QuoteWorkflowData;
  // The key services is present with the value undefined on purpose: spread over the record it
  // overwrites the stored services, which a missing key would leave in place.
  const prefill = () => ({ jobCategory: PLUMBING, jobType: HOT_WATER, services: undefined });
  // What outlasts a full reset: the three yes/no answers and the photos. Address and price details
  // become empty objects; the customer's response and the schedule disappear.
  const wiped = {
    canPerformTheJob: true,
    haveEnoughInformation: true,
    sameAddress: false,
    address: {},
    pricingDetails: {},
    quotePhotos: stored.quotePhotos,
  };

  // Each change is a function of the stored data, so it can compare before it clears. Choosing a
  // category clears even when it is the one already stored, as the Plumbing case shows, whereas
  // choosing the stored job type again changes nothing. Recommendations survive a new category or
  // type, while the scope description does not.
  it.each<[string, (data: QuoteWorkflowData) => Partial<QuoteWorkflowData>, Record<string, unknown>]>([
    ['the full reset', fullReset, wiped],
    ['"No" to can-perform', canPerformAnswer(false, prefill), { ...wiped, canPerformTheJob: false }],
    [
      '"Yes" to can-perform pre-fills the quote\'s category and type',
      canPerformAnswer(true, prefill),
      { ...wiped, jobCategory: PLUMBING, jobType: HOT_WATER },
    ],
    ['"Yes" to the same address', sameAddressAnswer(true), { ...wiped, sameAddress: true }],
    [
      '"No" to enough information resets nothing',
      enoughInformationAnswer(false, prefill),
      { ...stored, haveEnoughInformation: false },
    ],
    [
      '"Yes" to enough information pre-fills without services',
      enoughInformationAnswer(true, prefill),
      (({ services: _s, ...rest }) => rest)(stored),
    ],
    [
      'any category empties type, services, scope and price, keeping the deposit',
      jobCategoryChoice(PLUMBING),
      (({ jobType: _t, services: _s, scopeDescription: _d, ...rest }) => ({
        ...rest,
        pricingDetails: {
          depositRate: 0.1,
          depositOverridden: true,
          depositOverrideReason: 'Regular',
        },
      }))(stored),
    ],
    [
      'another job type empties scope and price',
      jobTypeChoice(REWIRE),
      (({ scopeDescription: _d, ...rest }) => ({
        ...rest,
        jobType: REWIRE,
        pricingDetails: {
          depositRate: 0.1,
          depositOverridden: true,
          depositOverrideReason: 'Regular',
        },
      }))(stored),
    ],
    ['the same job type keeps everything', jobTypeChoice(HOT_WATER), stored],
  ])('%s', (_case, change, expected) => {
    // The expected side makes the same JSON round trip, so both sides have lost their undefined
    // fields in the same way.
    expect(applied(change)).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('"Yes" to enough information that brings back the quote\'s own type clears the price of another', () => {
    // Priced as a rewire, then "No" and "Yes": the pre-fill puts the hot-water type back.
    const rewired = { ...stored, jobCategory: ELECTRICAL, jobType: REWIRE, haveEnoughInformation: false };
    const after = JSON.parse(
      JSON.stringify({ ...rewired, ...enoughInformationAnswer(true, prefill)(rewired) }),
    ) as QuoteWorkflowData;
    expect(after).toMatchObject({ haveEnoughInformation: true, jobCategory: PLUMBING, jobType: HOT_WATER });
    // As a change of job type leaves it: the deposit only.
    expect(after.pricingDetails).toEqual({
      depositRate: 0.1,
      depositOverridden: true,
      depositOverrideReason: 'Regular',
    });
    // The scope was written for the rewire, so it goes with the price once the type is another.
    expect(after.scopeDescription).toBeUndefined();
  });

  describe("the customer's signature, given for a response at a price", () => {
    const signed = { ...stored, customerSignature: 'workflows/a1/customerSignature.png' };
    // Reduces a change to its effect on the signature: a path if it was kept, undefined if the
    // change voided it.
    const after = (change: (data: QuoteWorkflowData) => Partial<QuoteWorkflowData>) =>
      (JSON.parse(JSON.stringify({ ...signed, ...change(signed) })) as QuoteWorkflowData).customerSignature;
    // The stored customer price of 132000 is the measure: 145000 or an explicit null differs from
    // it and voids the signature, 132000 again does not. A change that carries just a deposit rate
    // has no customer price in it, and that absence must not be taken for an emptied price.
    it.each<[string, (data: QuoteWorkflowData) => Partial<QuoteWorkflowData>, boolean]>([
      ['the full reset voids it', fullReset, false],
      ['any category voids it', jobCategoryChoice(PLUMBING), false],
      ['another job type voids it', jobTypeChoice(REWIRE), false],
      ['another price voids it', pricingChange({ customerPriceIncGst: 145000 }), false],
      ['a price emptied voids it', pricingChange({ customerPriceIncGst: null }), false],
      ['the same job type keeps it', jobTypeChoice(HOT_WATER), true],
      ['the same price keeps it', pricingChange({ customerPriceIncGst: 132000, minMarginRate: 0.2 }), true],
      ['a deposit change keeps it', pricingChange({ depositRate: 0.3 }), true],
    ])('%s', (_case, change, kept) => {
      expect(after(change)).toBe(kept ? signed.customerSignature : undefined);
    });
  });
});
