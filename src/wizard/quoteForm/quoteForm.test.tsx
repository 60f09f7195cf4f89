/*
 * Checks the quote form as the wizards import it, through the folder's index. The pure functions
 * for job types, dates and the customer's response run against tables of cases, while the fields
 * are drawn inside the theme and action sheet providers and their sheets are read back from a spy.
 * The fetching parts get an Apollo client whose link answers from a script. The deposit section
 * writes to a host component that keeps the workflow record in React state, and the tests read the
 * stored record back from there. Empty async act calls let answers and effects settle before
 * anything is expected.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';
import { ActionSheetIOS, Text } from 'react-native';
import { createGraphQLCache } from '../../core/graphql/createGraphQLCache';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { ThemeProvider } from '../../ui';
import {
  NO_JOB_CATEGORY,
  QuoteDeposit,
  QuoteField,
  ServicesMultiSelect,
  declineReasonChoice,
  isCustomerResponseComplete,
  isoToDateTime,
  processJobTypes,
  responseChoice,
  scheduleTypeChoice,
  useQuoteRefData,
  withFetchedServices,
  type QuoteJobType,
  type ResponseRecord,
  type Service,
} from '.';

/**
 * Pass elements through this for a rerender too: the tree then keeps its shape, so React updates
 * the mounted field and its state survives instead of being mounted anew.
 */
const wrap = (child: ReactElement) => (
  <ThemeProvider>
    <ActionSheetProvider>{child}</ActionSheetProvider>
  </ThemeProvider>
);

let sheet: jest.SpyInstance;
beforeEach(() => {
  // The mock opens nothing and chooses nothing. A choice happens only when a test calls the
  // callback that the spy recorded.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
});
// Also drops the recorded calls, so lastSheet cannot return a sheet opened by an earlier test.
afterEach(() => jest.restoreAllMocks());

/**
 * The two arguments of the newest sheet: its settings and the callback that takes the index of the
 * pressed option. It is undefined until a sheet has been opened, so press the field first.
 */
const lastSheet = () =>
  sheet.mock.calls.at(-1) as [{ options: string[]; title?: string; message?: string }, (i: number) => void];

describe('processJobTypes', () => {
  // The category's name is its code in capitals, which lets the expectations tell a list of names
  // from a list of codes. Unless overridden, a type belongs to the lead HOMECARE.
  const type = (code: string, categoryCode: string, extra: Partial<QuoteJobType> = {}): QuoteJobType => ({
    code,
    name: code,
    category: { code: categoryCode, name: categoryCode.toUpperCase() },
    leads: [{ lead: 'HOMECARE' }],
    ...extra,
  });
  // For HOMECARE four of the seven remain: QWHWS, PADPLUMB, padroof and QWTAP. The others fall out
  // as a complaint, as another lead's type and for having no leads, which removes "electrical" and
  // "gas" altogether. QWTAP comes after the roofing type to show that a repeated category is
  // neither listed twice nor moved.
  const list = [
    type('QWHWS', 'plumbing'),
    type('PADPLUMB', 'plumbing'),
    type('padroof', 'roofing'),
    type('QWCOMPL', 'electrical', { complaint: true }),
    type('QWOTHER', 'gas', { leads: [{ lead: 'FIXITNOW' }] }),
    type('QWNOLEADS', 'gas', { leads: null }),
    type('QWTAP', 'plumbing'),
  ];

  it.each([
    ['a category listed once, its "PAD" type left out', 'plumbing', ['QWHWS', 'QWTAP']],
    ['a category whose types all begin with "pad" offers no type', 'roofing', []],
    ['a complaint type is never offered, nor its category alone', 'electrical', []],
  ])('%s', (_case, categoryCode, codes) => {
    const result = processJobTypes(list, 'HOMECARE', { code: categoryCode });
    // The categories do not depend on the chosen one, so all three cases expect the same two.
    // Roofing stays although its single type is a "pad" one, because that prefix is tested only
    // when the types of the chosen category are picked, after the categories are collected.
    expect(result.jobCategories?.map((category) => category.code)).toEqual(['plumbing', 'roofing']);
    expect(result.jobCategoryNames).toEqual(['PLUMBING', 'ROOFING']);
    expect(result.jobTypesForCurrentCategory?.map((t) => t.code)).toEqual(codes);
    expect(result.jobTypeNames).toEqual(codes);
  });

  it('gives nothing without a list, and no types without a category', () => {
    // Without a list the categories are undefined rather than empty, while the types of a chosen
    // category come out as an empty array. The two name lists are arrays in either case, so they
    // can go straight into a field's options.
    expect(processJobTypes(undefined, 'HOMECARE', { code: 'plumbing' })).toEqual({
      jobCategories: undefined,
      jobCategoryNames: [],
      jobTypesForCurrentCategory: [],
      jobTypeNames: [],
    });
    expect(processJobTypes(list, 'HOMECARE', null).jobTypesForCurrentCategory).toBeUndefined();
  });
});

describe('isoToDateTime', () => {
  // The dates are built in local time and turned into UTC text, and the function formats in local
  // time again, so the expected text holds in every time zone. Months count from 0: 2 is March and
  // 11 is December. Unreadable text has to be caught before formatting, since date-fns throws on
  // an invalid date.
  it.each([
    [new Date(2024, 2, 5, 14, 30).toISOString(), '5 March 2024 - 2:30 PM'],
    [new Date(2025, 11, 25, 9, 5).toISOString(), '25 December 2025 - 9:05 AM'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%s gives "%s"', (text, shown) => {
    expect(isoToDateTime(text)).toBe(shown);
  });
});

const ACCEPTED = { code: 'accepted', name: 'Accepted' };
const REJECTED = { code: 'rejected', name: 'Rejected' };
/**
 * Used both as a response and as a schedule type. Each use has its own reason field:
 * responseReason for the response, scheduleReason for the start.
 */
const LATER = { code: 'considering', name: 'To be decided later' };
const IMMEDIATE = { code: 'immediate', name: 'Immediately' };
const SCHEDULED = { code: 'scheduled', name: 'Schedule appointment' };
const OTHER = { code: 'other', name: 'Other' };
const PRICE = { code: 'tooExpensive', name: 'The price was more than I expected' };

describe('the customer response', () => {
  // An accepted quote also needs a start: "immediate" is enough alone, "considering" needs
  // scheduleReason and "scheduled" needs scheduleDateTime. A rejected one needs a chosen reason,
  // and "other" needs responseReason as well. A response of "considering" needs responseReason. An
  // empty string counts as no reason, just like null.
  it.each<[string, ResponseRecord | null, boolean]>([
    ['nothing stored', null, false],
    ['accepted, no start', { customerResponse: ACCEPTED }, false],
    ['accepted immediately', { customerResponse: ACCEPTED, scheduleType: IMMEDIATE }, true],
    [
      'start later without a reason',
      { customerResponse: ACCEPTED, scheduleType: LATER, scheduleReason: '' },
      false,
    ],
    [
      'start later with a reason',
      { customerResponse: ACCEPTED, scheduleType: LATER, scheduleReason: 'Away' },
      true,
    ],
    ['appointment not picked', { customerResponse: ACCEPTED, scheduleType: SCHEDULED }, false],
    [
      'appointment picked',
      { customerResponse: ACCEPTED, scheduleType: SCHEDULED, scheduleDateTime: '2030-01-01T00:00:00.000Z' },
      true,
    ],
    ['rejected without a reason', { customerResponse: REJECTED }, false],
    ['rejected on price', { customerResponse: REJECTED, customerResponseReason: PRICE }, true],
    [
      'rejected with "Other" and no text',
      { customerResponse: REJECTED, customerResponseReason: OTHER },
      false,
    ],
    [
      'rejected with "Other" and a text',
      { customerResponse: REJECTED, customerResponseReason: OTHER, responseReason: 'Moving' },
      true,
    ],
    ['later without a reason', { customerResponse: LATER, responseReason: null }, false],
    ['later with a reason', { customerResponse: LATER, responseReason: 'Asks partner' }, true],
  ])('%s', (_case, record, complete) => {
    expect(isCustomerResponseComplete(record)).toBe(complete);
  });

  it('another response clears every follow-up; the same one changes nothing else', () => {
    const stored = { customerResponse: REJECTED, customerResponseReason: OTHER, responseReason: 'Moving' };
    // The result holds only the fields to write, not the whole record. The follow-ups are explicit
    // nulls because a merge into the stored record would leave an omitted field at its old value,
    // here the reason "Moving".
    expect(responseChoice(stored, ACCEPTED)).toEqual({
      scheduleType: null,
      scheduleDateTime: null,
      scheduleReason: null,
      responseReason: null,
      customerResponseReason: null,
      customerResponse: ACCEPTED,
    });
    // Choosing the stored response again must not name the follow-ups, or the merge would wipe
    // what has already been entered for it.
    expect(responseChoice(stored, REJECTED)).toEqual({ customerResponse: REJECTED });
    expect(declineReasonChoice(stored, PRICE)).toEqual({
      responseReason: null,
      customerResponseReason: PRICE,
    });
    // The same rule one level down: "other" chosen again keeps the typed text, while the change to
    // the price reason above clears it.
    expect(declineReasonChoice(stored, OTHER)).toEqual({ customerResponseReason: OTHER });
    expect(scheduleTypeChoice({ scheduleType: SCHEDULED }, IMMEDIATE)).toEqual({
      scheduleReason: null,
      scheduleDateTime: null,
      scheduleType: IMMEDIATE,
    });
  });
});

describe('QuoteField', () => {
  // The placeholder text passed in as btnText counts as no choice, so the third case must show no
  // selected icon even though a text was given.
  it.each<[string, string | null | undefined, string]>([
    ['a chosen option', 'Plumbing', 'Plumbing'],
    ['no choice yet', undefined, 'Select Option'],
    ['the unselected text itself', 'Select Option', 'Select Option'],
  ])('shows %s', (_case, btnText, shown) => {
    render(
      wrap(<QuoteField title="Job category" options={[]} onSelectOption={jest.fn()} btnText={btnText} />),
    );
    expect(screen.getByLabelText('select_option')).toHaveTextContent(shown, { exact: false });
    expect(screen.queryByTestId('icon-selected-option') !== null).toBe(shown === 'Plumbing');
  });

  it('offers its options with "Cancel" and hands back the index; "Cancel" does nothing', async () => {
    const onSelect = jest.fn();
    render(
      wrap(<QuoteField title="Job type" testID="job_type" options={['A', 'B']} onSelectOption={onSelect} />),
    );
    fireEvent.press(screen.getByLabelText('select_option'));
    const [settings, pick] = lastSheet();
    expect(settings.title).toBe('Select Option');
    expect(settings.options).toEqual(['A', 'B', 'Cancel']);
    // With two options, index 1 is "B" and index 2 is the added "Cancel". Both are pressed, yet
    // the handler may be called only once, with 1, so an index handed back is within the caller's
    // own options.
    await act(async () => pick(1));
    await act(async () => pick(2));
    expect(onSelect.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['no options: it says so', [], 'No job category can be quoted here.'],
    ['options: no message', ['Plumbing'], undefined],
  ])('the job category sheet with %s', (_case, options, message) => {
    render(
      wrap(
        <QuoteField
          title="Job category"
          options={options}
          emptyMessage={NO_JOB_CATEGORY}
          onSelectOption={jest.fn()}
        />,
      ),
    );
    fireEvent.press(screen.getByLabelText('select_option'));
    // The message belongs to the empty list alone: the same emptyMessage is passed in both cases,
    // and with one option it must not reach the sheet.
    expect(lastSheet()[0].message).toBe(message);
  });

  it("calls the caller's latest handler although it does not draw again for a new one", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(wrap(<QuoteField title="T" options={['A']} onSelectOption={first} />));
    // Only the handler differs between the two renders. If the field held on to the one from its
    // first drawing, the choice would go to a handler closed over outdated answers.
    view.rerender(wrap(<QuoteField title="T" options={['A']} onSelectOption={latest} />));
    fireEvent.press(screen.getByLabelText('select_option'));
    await act(async () => lastSheet()[1](0));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(0);
  });
});

describe('ServicesMultiSelect', () => {
  const A: Service = { code: 'a', name: 'Alpha' };
  const B: Service = { code: 'b', name: 'Beta' };
  // Keeps the selection as a wizard would, since the field reports changes and is given the chosen
  // services back. The codes are printed in order, so the tests can see the order as well as the
  // content.
  function Host({ offered }: { offered: Service[] }) {
    const [chosen, setChosen] = useState<Service[]>([]);
    return (
      <>
        <ServicesMultiSelect
          services={offered}
          selectedServices={chosen}
          onChangeSelectedServices={setChosen}
        />
        <Text testID="chosen">{chosen.map((service) => service.code).join(',')}</Text>
      </>
    );
  }

  it('keeps the ticked services in ticking order and drops one no longer on offer', () => {
    const view = render(wrap(<Host offered={[A, B]} />));
    expect(screen.getByTestId('services_btn')).toHaveTextContent('Select Services');
    fireEvent.press(screen.getByTestId('services_btn'));
    fireEvent.press(screen.getByTestId('checklist-beta'));
    fireEvent.press(screen.getByTestId('checklist-alpha'));
    // Beta was ticked first, so it leads, although Alpha comes first in the offered list.
    expect(screen.getByTestId('chosen')).toHaveTextContent('b,a');
    expect(screen.getByTestId('services_btn_text')).toHaveTextContent('Beta\nAlpha');
    fireEvent.press(screen.getByTestId('checklist-beta'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('a');
    // The selection is now Alpha, then Beta. With only Beta on offer, unticking Beta must leave
    // nothing: had Alpha been kept, "a" would remain selected with no row left to untick it.
    fireEvent.press(screen.getByTestId('checklist-beta'));
    view.rerender(wrap(<Host offered={[B]} />));
    fireEvent.press(screen.getByTestId('checklist-beta'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('');
  });
});

/**
 * Each call builds a new client, cache and scripted link, so nothing cached by an earlier render
 * can answer a later one and requests[0] is the first request of this render. The result merges
 * the link's record of requests with the render's own functions.
 */
function renderWithClient(script: Script, element: ReactElement) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  const view = render(<ApolloProvider client={client}>{wrap(element)}</ApolloProvider>);
  return { ...scripted, ...view };
}

describe('the fetched reference data', () => {
  // Tells the two queries apart by operation name: anything but "services" gets the job type
  // answer. Its lists are empty on purpose of the probe, which looks only at whether an answer is
  // there.
  const answers: Script = (operation) =>
    operation.operationName === 'services'
      ? {
          data: {
            services: {
              __typename: 'ServicesResponse',
              services: [{ __typename: 'Service', code: 'a', name: 'Alpha', category: null }],
            },
          },
        }
      : {
          data: {
            allJobTypes: { __typename: 'JobTypesResponse', jobTypes: [] },
            restrictedJobTypes: { __typename: 'JobTypesResponse', jobTypes: [] },
          },
        };

  it('asks for the lead-restricted and the open lists, from the network on every mount', async () => {
    function Probe({ lead }: { lead?: string }) {
      const { refData } = useQuoteRefData({ lead });
      return <Text testID="probe">{refData ? 'answered' : 'waiting'}</Text>;
    }
    const rendered = renderWithClient(answers, <Probe lead="HOMECARE" />);
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('answered');
    rendered.unmount();
    const again = renderWithClient(answers, <Probe />);
    await act(async () => undefined);
    expect(rendered.requests[0]?.variables).toEqual({
      restrictedRequest: { filters: { type: 'qw', restricted: true, lead: 'HOMECARE' } },
      unrestrictedRequest: { filters: { type: 'qw', restricted: false } },
    });
    // Without a lead the filter leaves the lead out but still asks for the restricted list.
    expect(again.requests[0]?.variables.restrictedRequest).toEqual({
      filters: { type: 'qw', restricted: true },
    });
  });

  it('hides a failure and leaves the answer absent', async () => {
    function Probe() {
      const { refData } = useQuoteRefData({ lead: 'HOMECARE' });
      return <Text testID="probe">{refData ? 'answered' : 'none'}</Text>;
    }
    // The script returns an Error instead of an answer, so the request fails. The hook then gives
    // undefined as refData, and the component draws on as if nothing had been fetched.
    renderWithClient(() => new Error('down'), <Probe />);
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
  });

  it('feeds the services of a category, and none without one', async () => {
    // Made once, outside any render: every call returns a new component type, and React would
    // unmount the field and query again if that happened on each drawing.
    const Plumbing = withFetchedServices(ServicesMultiSelect, 'plumbing');
    const fetched = renderWithClient(answers, <Plumbing onChangeSelectedServices={jest.fn()} />);
    // Until the answer arrives the field is not drawn at all, so an empty list of services is
    // never mistaken for the real one.
    expect(screen.queryByTestId('services')).toBeNull();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('services_btn'));
    expect(screen.getByTestId('checklist-alpha')).toBeTruthy();
    expect(fetched.requests[0]?.variables).toEqual({ request: { filters: { category: 'plumbing' } } });
    fetched.unmount();
    const None = withFetchedServices(ServicesMultiSelect, undefined);
    const empty = renderWithClient(answers, <None onChangeSelectedServices={jest.fn()} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('services_btn'));
    expect(screen.queryByTestId('checklist-alpha')).toBeNull();
    // The query runs even without a category, with an empty filter, and the script does answer it
    // with Alpha. The checklist stays empty because the answer is ignored when there is no
    // category.
    expect(empty.requests[0]?.variables).toEqual({ request: { filters: {} } });
  });
});

describe('QuoteDeposit', () => {
  // Rates are fractions and the threshold is in cents: 0.2 is shown as 20 in the rate field, and
  // 100000 is $1,000.00.
  const settings = {
    defaultDepositRate: 0.2,
    depositThreshold: 100000,
    minDepositRate: 0.05,
    maxDepositRate: 0.2,
  };
  const writes: Record<string, unknown>[] = [];
  let held: Record<string, unknown> = {};
  function Host({
    record,
    bounds = settings,
  }: {
    record: Record<string, unknown>;
    bounds?: typeof settings;
  }) {
    // The record only seeds the state on mount. A rerender with another record changes nothing,
    // which lets the tests below change the bounds alone.
    const [workflow, setWorkflow] = useState<Record<string, unknown>>({ furtherWorks: record });
    // Set on every drawing, so after an act it is the record as the section last saw it.
    held = (workflow.furtherWorks ?? {}) as Record<string, unknown>;
    // A new updater with every change of the answers, as the store hands out.
    const updateNestedWorkflow = async (key: string, fields: Record<string, unknown>) => {
      writes.push(fields);
      // Merges into the current state rather than the drawn one, so two writes made before the
      // next drawing both survive.
      setWorkflow((current) => ({ ...current, [key]: { ...(current[key] as object), ...fields } }));
    };
    return (
      <QuoteDeposit
        currentWorkflow={{ workflow, updateNestedWorkflow }}
        recordKey="furtherWorks"
        {...bounds}
      />
    );
  }
  beforeEach(() => {
    writes.length = 0;
  });
  const rateField = () => screen.getByTestId('depositRate');
  const amountShown = () => screen.getByTestId('depositAmount').props.value as string;

  // The threshold itself earns a deposit: 20% of 100000 cents is 20000, or $200.00. The record
  // starts without a rate, so the stored value, 0 included, was written by the section itself.
  // Without a price the amount is blank rather than $0.00.
  it.each([
    ['one cent below the threshold: no deposit', 99999, 0, '$0.00'],
    ['at the threshold: the default rate', 100000, 0.2, '$200.00'],
    ['no price: no deposit', undefined, 0, ''],
  ])('%s', async (_case, price, rate, amount) => {
    render(wrap(<Host record={{ customerPriceIncGst: price }} />));
    await act(async () => undefined);
    expect(held.depositRate).toBe(rate);
    expect(amountShown()).toBe(amount);
    expect(rateField().props.value).toBe(String(rate * 100));
  });

  it('overrides the rate with a reason, stores null for a refused rate, and goes back to the default', async () => {
    render(wrap(<Host record={{ customerPriceIncGst: 150000, depositOverrideReason: 'old' }} />));
    await act(async () => undefined);
    expect(rateField().props.editable).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('overrideToggle'), 'valueChange', true));
    // Switching the override on clears the old reason, so that a new one has to be given, and
    // starts from the default rate.
    expect(held).toMatchObject({ depositOverridden: true, depositOverrideReason: null, depositRate: 0.2 });
    expect(rateField().props.value).toBe('20');
    await act(async () => fireEvent.changeText(rateField(), '3'));
    expect(screen.getByText('Rate should be 0% or a value between 5% and 20%')).toBeTruthy();
    // 3% is below the lower bound of 5%. Null is stored in place of the last good rate, so a
    // refused entry cannot pass for an accepted one.
    expect(held.depositRate).toBeNull();
    await act(async () => fireEvent.changeText(rateField(), 'x'));
    expect(screen.getByText('Value should be a number')).toBeTruthy();
    await act(async () => fireEvent.changeText(rateField(), ''));
    // An emptied field means 0%, which is allowed although it lies below the lower bound.
    expect(held.depositRate).toBe(0);
    expect(screen.queryByText('Value should be a number')).toBeNull();
    await act(async () => fireEvent.changeText(rateField(), '10'));
    expect(held.depositRate).toBe(0.1);
    // 10% of 150000 cents is 15000, or $150.00.
    expect(amountShown()).toBe('$150.00');
    await act(async () => fireEvent.changeText(screen.getByTestId('overrideReason'), '   Regular customer'));
    expect(held.depositOverrideReason).toBe('Regular customer');
    await act(async () => fireEvent(screen.getByTestId('overrideToggle'), 'valueChange', false));
    expect(held).toMatchObject({ depositOverridden: false, depositOverrideReason: null, depositRate: 0.2 });
    expect(screen.queryByTestId('overrideReason')).toBeNull();
    expect(rateField().props.value).toBe('20');
  });

  it('checks an overriding rate again when the bounds change with the job type, and refuses it until it fits', async () => {
    const wide = { ...settings, maxDepositRate: 0.5 };
    const record = { customerPriceIncGst: 150000, depositOverridden: true, depositOverrideReason: 'Big job' };
    const view = render(wrap(<Host record={record} bounds={wide} />));
    await act(async () => fireEvent.changeText(rateField(), '40'));
    expect(held.depositRate).toBe(0.4);
    expect(screen.queryByText(/Rate should be/)).toBeNull();

    view.rerender(wrap(<Host record={record} bounds={settings} />));
    await act(async () => undefined);
    expect(screen.getByText('Rate should be 0% or a value between 5% and 20%')).toBeTruthy();
    expect(held.depositRate).toBeNull();
    // The refused text stays in the field. The store holds null by now, so this text is what
    // brings back 0.4 once the wider bounds return.
    expect(rateField().props.value).toBe('40');

    view.rerender(wrap(<Host record={record} bounds={wide} />));
    await act(async () => undefined);
    expect(screen.queryByText(/Rate should be/)).toBeNull();
    expect(held.depositRate).toBe(0.4);
  });

  it('refuses a stored overriding rate outside the bounds it is shown with', async () => {
    render(
      wrap(
        <Host
          record={{ customerPriceIncGst: 150000, depositOverridden: true, depositRate: 0.4 }}
          bounds={settings}
        />,
      ),
    );
    // Nothing is typed here: the check has to run on mount as well, or a rate of 40% stored under
    // other bounds would stand.
    await act(async () => undefined);
    expect(screen.getByText('Rate should be 0% or a value between 5% and 20%')).toBeTruthy();
    expect(held.depositRate).toBeNull();
  });

  it('with a lower bound of 0 names only the upper bound', async () => {
    render(
      wrap(
        <Host
          record={{ customerPriceIncGst: 150000, depositOverridden: true }}
          bounds={{ ...settings, minDepositRate: 0 }}
        />,
      ),
    );
    await act(async () => fireEvent.changeText(rateField(), '30'));
    // 0% is inside the range when the lower bound is 0, so the message does not name it as a
    // separate exception.
    expect(screen.getByText('Rate should be between 0% and 20%')).toBeTruthy();
    expect(held.depositRate).toBeNull();
  });

  it('shows a deposit of an odd number of cents unrounded', async () => {
    render(
      wrap(
        <Host record={{ customerPriceIncGst: 100001 }} bounds={{ ...settings, defaultDepositRate: 0.1 }} />,
      ),
    );
    await act(async () => undefined);
    expect(held.depositRate).toBe(0.1);
    // 10% of 100001 cents is 10000.1 cents, about $100.001. The dollar sign and commas are
    // stripped before the comparison, which accepts a difference below 0.05.
    expect(Number(amountShown().replace(/[$,]/g, ''))).toBeCloseTo(100.0, 1);
  });
});
