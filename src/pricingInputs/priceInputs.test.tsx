/*
 * Drives the fixed-price and hourly-rate inputs of both wizards through a caller that holds the
 * pricing record, and checks what they write into it and what they show. A test sets up scripted
 * rows and discounts, types into fields or redraws with other properties, then reads the changes
 * mock in order. Amounts in the record are whole cents, while typed and displayed text is in
 * dollars. Much of the checking concerns when a price is worked out again: on typing, on arriving
 * rows or discounts, or on a changed key, but not on a mere redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import {
  Caller,
  SENIORS,
  WINTER,
  discount,
  pricingScript,
  renderPriced,
  staticRow,
  tier,
  type Changes,
} from '../../test/pricingHarness';
import type { PricingDetails } from '../core/types';
import { jobWizardPriceInputs, quoteWizardPriceInputs } from '.';

type Builder = (...args: BuildArgs) => ComponentType<Record<string, unknown>>;
/**
 * In order: lead, trade company, client company, margin type and preset margin rows. Leaving the
 * rows undefined makes the input fetch them.
 */
type BuildArgs = [string | null, string | null, string | null, string | null, unknown[] | undefined];

/**
 * The quote wizard takes services as codes and the job wizard as records, so their types differ.
 * The cast gives both one loose type, which lets a single table of cases run either.
 */
const quote = quoteWizardPriceInputs as unknown as Record<
  'useFixedPriceInput' | 'useHourlyRateInput',
  Builder
>;
const job = jobWizardPriceInputs as unknown as Record<'useFixedPriceInput' | 'useHourlyRateInput', Builder>;

/**
 * The second row applies to the electrical category only, so a change from plumbing to electrical
 * moves the minimum rate from 0.2 to 0.3.
 */
const ROWS = [staticRow('11', 0.2), staticRow('12', 0.3, 'electrical')];
const STATIC: BuildArgs = ['HOMECARE', 'tc-1', 'cc-1', 'static', undefined];
const TIERED: BuildArgs = ['FIXITNOW', 'tc-1', 'cc-1', 'variable', undefined];
/**
 * The inputs watch servicesKey, not the services array, for re-pricing; a test that changes the
 * services must set the key too.
 */
const CALLER_PROPS = {
  category: 'plumbing',
  lead: 'HOMECARE',
  tradeCompanyId: 'tc-1',
  services: [],
  servicesKey: '',
  discountCodes: [],
};

/**
 * The cost field is typed into in the fixed-price input, but in the hourly one it displays the sum
 * of labour and materials.
 */
const field = {
  cost: 'input-contractorCostEx',
  total: 'input-totalPriceIncGs',
  customer: 'input-priceToCustomerI',
  initial: 'input-initialHourExGs',
  additional: 'input-additionalHoursEx',
  hours: 'input-hours',
  materials: 'input-materialCostExG',
  labour: 'input-labourCostExGst',
};

/**
 * What a test may vary, both at the first render and on a redraw. The field for outside changes
 * has an effect only on a redraw, as show does not read it.
 */
interface Setup {
  /** Written into the record by someone else. */
  outside?: PricingDetails;
  useInput?: Builder;
  args?: BuildArgs;
  props?: Record<string, unknown>;
  initial?: PricingDetails;
  world?: Parameters<typeof pricingScript>[0];
}

/**
 * Renders one input inside the caller and returns the harness view with the changes mock and a
 * redraw function. The defaults are the quote wizard's fixed-price input with static rows and a
 * percentage discount.
 */
async function show({
  useInput = quote.useFixedPriceInput,
  args = STATIC,
  props = {},
  initial,
  world = { staticRows: ROWS, discounts: [SENIORS] },
}: Setup = {}) {
  const changes: Changes = jest.fn();
  // A redraw falls back to the first setup for whatever it leaves out, and its props are laid over
  // the earlier ones. The lead follows the building arguments unless props override it, which
  // keeps the fetched rows and the priced lead in step.
  const element = (next: Partial<Setup> = {}) => (
    <Caller
      useInput={next.useInput ?? useInput}
      args={next.args ?? args}
      props={{ ...CALLER_PROPS, lead: (next.args ?? args)[0], ...props, ...next.props }}
      initial={initial}
      outside={next.outside}
      changes={changes}
    />
  );
  const view = await renderPriced(pricingScript(world), element());
  return { ...view, changes, redraw: (next: Partial<Setup> = {}) => view.rerender(element(next)) };
}

/**
 * The async act lets the effects that follow a keystroke finish, so the re-pricing has been
 * written before the test reads the record.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const shown = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Throws when nothing was written, so a test that expects a change cannot pass on an empty mock.
 */
const lastChange = (changes: Changes) => changes.mock.calls[changes.mock.calls.length - 1]![0];
const discountBox = () => screen.queryByTestId('text-info-content');

describe('FixedPriceInput', () => {
  // Traces for a cost of 10000: at 0.2, 10000 × 1.2 × 1.1 = 13200, and 10% off gives 11880,
  // recorded as 11800, hence the $14.00 in the wording. The tiered case falls in the first tier:
  // 10000 × 1.3 × 1.1 = 14300, less 2500 is 11800.
  it.each([
    [
      'static rows, a percentage discount',
      STATIC,
      { staticRows: ROWS, discounts: [SENIORS] },
      { customerFullPriceIncGst: 13200, customerPriceIncGst: 11800, discount: SENIORS, minMarginRate: 0.2 },
      'This customer qualifies for a $14.00 (10%) Seniors discount.',
    ],
    [
      'tiered rows, a flat discount',
      TIERED,
      { tiers: [tier(0, 0, 50000, 0.3), tier(1, 50000, null, 0.2)], discounts: [WINTER] },
      { customerFullPriceIncGst: 14300, customerPriceIncGst: 11800, discount: WINTER, minMarginRate: 0 },
      'This customer qualifies for a $25.00 Winter discount.',
    ],
  ])('prices a typed cost by %s and shows the discount', async (_case, args, world, priced, wording) => {
    const { changes } = await show({ args, world });
    // Drops what was written while the input mounted and its data arrived, so the exact comparison
    // below covers the keystroke alone.
    changes.mockClear();
    await type(field.cost, '100');
    expect(changes.mock.calls).toEqual([
      [{ contractorCostExGst: 10000, fallbackMinMarginRateUsed: false, ...priced }],
    ]);
    expect(shown(field.total)).toBe(`$${(priced.customerFullPriceIncGst / 100).toFixed(2)}`);
    expect(shown(field.customer)).toBe('$118.00');
    expect(discountBox()).toHaveTextContent(
      `${wording} The 'Price to customer (inc GST)' amount includes the discount.`,
    );
  });

  it('prices by the fallback rate, flagged, when no rows came and shows no box without a discount', async () => {
    const { changes } = await show({ world: {} });
    await type(field.cost, '100');
    // With no rows the rate is 0.15: 10000 × 1.15 × 1.1 = 12650, recorded as 12700. The flag tells
    // such a price from one based on the lead's own rows.
    expect(lastChange(changes)).toEqual({
      contractorCostExGst: 10000,
      customerFullPriceIncGst: 12700,
      customerPriceIncGst: 12700,
      discount: null,
      fallbackMinMarginRateUsed: true,
      minMarginRate: 0.15,
    });
    expect(discountBox()).toBeNull();
  });

  // Two limits that act differently: the job type's maximum lowers the price, while the cap
  // refuses it. The cap test is strictly greater-than, so 15700 against a cap of 15700 passes.
  it.each([
    ["the job type's maximum price lowers 15700 to 15000 with no error", { jobTypeMaxPrice: 15000 }, 15000],
    ['a cap equal to the price allows it', { maxCustomerPriceIncGst: 15700 }, 15700],
  ])('%s', async (_case, props, price) => {
    const { changes } = await show({ props, world: { staticRows: ROWS } });
    await type(field.cost, '118.94');
    expect(lastChange(changes)).toMatchObject({ customerFullPriceIncGst: price, customerPriceIncGst: price });
    expect(screen.queryByText(/Total price cannot be more than/)).toBeNull();
  });

  it('refuses a price above the cap: both prices null, the message and the refused price shown', async () => {
    const { changes } = await show({
      props: { maxCustomerPriceIncGst: 15000 },
      world: { staticRows: ROWS, discounts: [WINTER] },
    });
    await type(field.cost, '118.94');
    // The cost stays so that the user can correct it, and the discount stays because it is looked
    // up before the cap is checked. Prices and margin become null, so a refused price cannot be
    // sent on with the record.
    expect(lastChange(changes)).toEqual({
      contractorCostExGst: 11894,
      customerFullPriceIncGst: null,
      customerPriceIncGst: null,
      discount: WINTER,
      fallbackMinMarginRateUsed: null,
      minMarginRate: null,
    });
    expect(screen.getByText('Total price cannot be more than $150.00')).toBeTruthy();
    // The record holds null by now; the refused 15700 shown here comes from the cap error, which
    // carries the price along with its message.
    expect(shown(field.total)).toBe('$157.00');
    expect(discountBox()).toBeNull();

    // 10000 prices at 13200, under the cap of 15000, so the held error goes and the field shows
    // the recorded price again.
    await type(field.cost, '100');
    expect(screen.queryByText(/Total price cannot be more than/)).toBeNull();
    expect(shown(field.total)).toBe('$132.00');
  });

  it('clearing the cost writes only the empty record and leaves no discount box', async () => {
    const { changes } = await show({ world: { staticRows: ROWS, discounts: [WINTER] } });
    await type(field.cost, '100');
    expect(discountBox()).not.toBeNull();
    changes.mockClear();
    await type(field.cost, '');
    // An empty cost is written as 0 with both prices 0, unlike the nulls of a refused price.
    // Exactly one write is expected: pricing must not follow with a second record for the same
    // keystroke.
    expect(changes.mock.calls).toEqual([
      [
        {
          contractorCostExGst: 0,
          customerFullPriceIncGst: 0,
          customerPriceIncGst: 0,
          discount: null,
          fallbackMinMarginRateUsed: null,
          minMarginRate: null,
        },
      ],
    ]);
    expect(discountBox()).toBeNull();
  });

  it('on first display prices the recorded cost again, and again when the rates and discounts arrive', async () => {
    const { changes } = await show({ initial: { contractorCostExGst: 10000 } });
    // The record has a cost but no price yet, so it is priced at once by the fallback rate instead
    // of waiting for the rows. A record that already has a price is treated differently, as a
    // later test shows.
    expect(changes.mock.calls[0]![0]).toMatchObject({
      customerFullPriceIncGst: 12700,
      fallbackMinMarginRateUsed: true,
    });
    expect(lastChange(changes)).toMatchObject({
      customerFullPriceIncGst: 13200,
      customerPriceIncGst: 11800,
      discount: SENIORS,
    });
    expect(discountBox()).not.toBeNull();
  });

  it.each([
    ['quote', quote.useFixedPriceInput],
    ['job', job.useFixedPriceInput],
  ])('the %s copy prices again when its margin rows arrive after the discounts', async (_copy, useInput) => {
    // The promise runs its callback at once, so releaseRows is set before it is used; the
    // exclamation mark tells the compiler so.
    let releaseRows!: () => void;
    const rowsHeld = new Promise<void>((resolve) => (releaseRows = resolve));
    const world = pricingScript({ staticRows: ROWS, discounts: [] });
    // Holds back only the margin rows. The discounts answer straight away, which fixes the order
    // of arrival that this test is about.
    const script: Parameters<typeof renderPriced>[0] = (operation) =>
      operation.operationName === 'tradeCompanyMarginRates' ? rowsHeld.then(() => world(operation)) : world(operation);
    const changes: Changes = jest.fn();
    await renderPriced(
      script,
      <Caller
        useInput={useInput}
        args={STATIC}
        props={CALLER_PROPS}
        initial={{ contractorCostExGst: 10000 }}
        changes={changes}
      />,
    );
    expect(lastChange(changes)).toMatchObject({ minMarginRate: 0.15, fallbackMinMarginRateUsed: true });
    await act(async () => releaseRows());
    // The arriving rows change the margin key from empty to 11:12. Both wizards list that key
    // among their re-pricing keys; without it the fallback price of 12700 would stay in the
    // record.
    expect(lastChange(changes)).toMatchObject({
      customerFullPriceIncGst: 13200,
      minMarginRate: 0.2,
      fallbackMinMarginRateUsed: false,
    });
  });

  it.each([
    ['quote', quote.useHourlyRateInput],
    ['job', job.useHourlyRateInput],
  ])('the %s hourly copy prices a typed cost again when the rows arrive', async (_copy, useInput) => {
    let releaseRows!: () => void;
    const rowsHeld = new Promise<void>((resolve) => (releaseRows = resolve));
    const world = pricingScript({ staticRows: ROWS });
    // The discounts fail, so only the rows can price the record again.
    const script: Parameters<typeof renderPriced>[0] = (operation) =>
      operation.operationName === 'tradeCompanyMarginRates'
        ? rowsHeld.then(() => world(operation))
        : new Error('Network request failed');
    const changes: Changes = jest.fn();
    await renderPriced(
      script,
      <Caller
        useInput={useInput}
        args={STATIC}
        props={CALLER_PROPS}
        initial={{ initialHourlyRate: 12000, hourlyRate: 9000, hours: 2.5 }}
        changes={changes}
      />,
    );
    await type(field.materials, '10');
    // The cost is 12000 + 1.5 × 9000 + 1000 = 26500. The fallback rate prices it at 33600, and the
    // 0.2 row at 35000 once it arrives.
    expect(lastChange(changes)).toMatchObject({ customerFullPriceIncGst: 33600, minMarginRate: 0.15 });
    await act(async () => releaseRows());
    expect(lastChange(changes)).toMatchObject({
      customerFullPriceIncGst: 35000,
      minMarginRate: 0.2,
      fallbackMinMarginRateUsed: false,
    });
  });

  it.each([
    ['quote fixed', quote.useFixedPriceInput],
    ['job fixed', job.useFixedPriceInput],
    ['quote hourly', quote.useHourlyRateInput],
    ['job hourly', job.useHourlyRateInput],
  ])(
    'the %s copy keeps a stored price while its margin rows load, then prices by them',
    async (_copy, useInput) => {
      let releaseRows!: () => void;
      const rowsHeld = new Promise<void>((resolve) => (releaseRows = resolve));
      const world = pricingScript({ staticRows: ROWS });
      // The discounts fail, so nothing else prices the record again when the rows come.
      const script: Parameters<typeof renderPriced>[0] = (operation) =>
        operation.operationName === 'tradeCompanyMarginRates'
          ? rowsHeld.then(() => world(operation))
          : new Error('Network request failed');
      const changes: Changes = jest.fn();
      // This price already matches the 0.2 row, so the final amount equals the stored one. Only
      // the writes in between can reveal a temporary fallback price.
      const stored = {
        contractorCostExGst: 10000,
        customerFullPriceIncGst: 13200,
        customerPriceIncGst: 13200,
        minMarginRate: 0.2,
        fallbackMinMarginRateUsed: false,
      };
      await renderPriced(
        script,
        <Caller useInput={useInput} args={STATIC} props={CALLER_PROPS} initial={stored} changes={changes} />,
      );
      // The failed discounts and the pending rows must leave the stored price alone; pricing now
      // would replace 13200 with the fallback 12700.
      expect(changes).not.toHaveBeenCalled();
      expect(shown(field.customer)).toBe('$132.00');
      await act(async () => releaseRows());
      // One write in total, and not by the fallback rate: the input waited for the rows and then
      // priced once.
      expect(changes.mock.calls.map(([change]) => change.fallbackMinMarginRateUsed)).toEqual([false]);
      expect(lastChange(changes)).toMatchObject({ customerFullPriceIncGst: 13200, minMarginRate: 0.2 });
    },
  );

  it('prices a stored cost by the fallback rate once the margin rows have failed', async () => {
    const changes: Changes = jest.fn();
    const script: Parameters<typeof renderPriced>[0] = () => new Error('Network request failed');
    await renderPriced(
      script,
      <Caller
        useInput={job.useHourlyRateInput}
        args={STATIC}
        props={CALLER_PROPS}
        initial={{ contractorCostExGst: 10000, customerFullPriceIncGst: 13200, customerPriceIncGst: 13200 }}
        changes={changes}
      />,
    );
    // Waiting ends with a failure as well as with an answer. The stored 13200 then gives way to
    // 12700 and the flag is set, since no rows will come for this load.
    expect(lastChange(changes)).toMatchObject({
      customerFullPriceIncGst: 12700,
      fallbackMinMarginRateUsed: true,
    });
  });

  it('keeps a discount already applied to the record after its end date', async () => {
    // The ended discount is both in the record and in the fetched list. It has to be in the list,
    // because pricing returns the fetched entry whose id matches the winner, and null when there
    // is none.
    const ended = { ...SENIORS, endDate: '2020-01-01T00:00:00.000Z' };
    const { changes } = await show({
      initial: { contractorCostExGst: 10000, discount: ended },
      world: { staticRows: ROWS, discounts: [ended] },
    });
    expect(lastChange(changes)).toMatchObject({ customerPriceIncGst: 11800, discount: ended });
  });
});

describe('HourlyRateInput', () => {
  const hourly = (setup: Setup = {}) => show({ useInput: quote.useHourlyRateInput, ...setup });

  it('makes labour plus materials the contractor cost, and prices it without writing a discount', async () => {
    const { changes } = await hourly();
    await type(field.initial, '120');
    await type(field.additional, '90');
    await type(field.hours, '2.5');
    changes.mockClear();
    await type(field.materials, '10');
    // The first hour costs the initial rate and the rest the additional one: 12000 + 1.5 × 9000 =
    // 25500 labour, plus 1000 materials. The entries and cost are written first and the prices
    // second, as the prices follow from the changed cost. The second write has no discount field,
    // though the box still shows the discount.
    expect(changes.mock.calls).toEqual([
      [
        {
          initialHourlyRate: 12000,
          hourlyRate: 9000,
          hours: 2.5,
          materialCostExGst: 1000,
          contractorCostExGst: 26500,
        },
      ],
      [
        {
          customerFullPriceIncGst: 35000,
          customerPriceIncGst: 31500,
          fallbackMinMarginRateUsed: false,
          minMarginRate: 0.2,
        },
      ],
    ]);
    expect(shown(field.labour)).toBe('$255.00');
    expect(shown(field.cost)).toBe('$265.00');
    expect(discountBox()).toHaveTextContent(/\$35\.00 \(10%\) Seniors/);
  });

  it.each([
    ['an initial rate of 9.99', field.initial, '9.99', 'Must be more than $10.00'],
    ['an additional rate of 1000', field.additional, '1000', 'Must be less than $999.99'],
  ])('refuses %s under its field and empties the cost and prices', async (_case, testID, text, message) => {
    const { changes } = await hourly({
      initial: { initialHourlyRate: 12000, hourlyRate: 9000, hours: 2, contractorCostExGst: 21000 },
    });
    changes.mockClear();
    await type(testID, text);
    // The refused rate empties the cost first; the emptied prices follow in a second write,
    // because an empty cost has no price. The stored 21000 must not survive beside a rate that is
    // not accepted.
    expect(changes.mock.calls[0]![0]).toMatchObject({ contractorCostExGst: null });
    expect(changes.mock.calls[1]![0]).toEqual({
      customerFullPriceIncGst: null,
      customerPriceIncGst: null,
      fallbackMinMarginRateUsed: null,
      minMarginRate: null,
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(discountBox()).toBeNull();

    // The other field's change keeps the held error, so the cost stays empty.
    await type(field.hours, '3');
    expect(lastChange(changes)).toEqual(expect.objectContaining({ customerFullPriceIncGst: null }));
    // Index 2 is the entries write for the hours and the last call is its prices write. The new
    // hours are recorded, but the cost stays null while the other field's error stands.
    expect(changes.mock.calls[2]![0]).toMatchObject({ hours: 3, contractorCostExGst: null });
  });

  it('leaves the cost empty until the initial rate and the hours are set', async () => {
    const { changes } = await hourly();
    await type(field.initial, '120');
    await type(field.additional, '90');
    // Each keystroke writes the entries and then the prices, so the entries are the last call but
    // one. One hour then costs just the initial rate, 12000, as no additional hours are left.
    expect(changes.mock.calls.at(-2)![0]).toMatchObject({ contractorCostExGst: null });
    await type(field.hours, '1');
    expect(changes.mock.calls.at(-2)![0]).toMatchObject({ contractorCostExGst: 12000 });
  });

  it('refuses a price above the cap with the message and no prices', async () => {
    const { changes } = await hourly({
      props: { maxCustomerPriceIncGst: 30000 },
      initial: { initialHourlyRate: 12000, hourlyRate: 9000, hours: 2.5 },
    });
    await type(field.materials, '10');
    // 26500 prices at 35000, above the cap of 30000. Unlike the fixed-price input, this record
    // names neither the cost nor a discount: the cost was written just before.
    expect(lastChange(changes)).toEqual({
      customerFullPriceIncGst: null,
      customerPriceIncGst: null,
      fallbackMinMarginRateUsed: null,
      minMarginRate: null,
    });
    expect(screen.getByText('Total price cannot be more than $300.00')).toBeTruthy();
    expect(shown(field.total)).toBe('$350.00');
  });

  it('labels the hours field as the caller asks', async () => {
    await hourly({ props: { customLabels: { hours: 'Estimated hours' } } });
    expect(screen.getByText('Estimated hours')).toBeTruthy();
  });
});

describe('building and re-pricing', () => {
  it.each([
    ['fixed', quote.useFixedPriceInput],
    ['hourly', quote.useHourlyRateInput],
  ])('a %s input: one record per keystroke, none for a redraw, and no fetch', async (kind, useInput) => {
    // A function, so that each call gives a new array with equal rows. That separates a change of
    // content from a change of identity.
    const preset = () => [staticRow('11', 0.2)];
    const { changes, requests, redraw } = await show({
      useInput,
      args: ['HOMECARE', 'tc-1', 'cc-1', 'static', preset()],
    });
    const fetched = requests.length;
    changes.mockClear();
    await type(kind === 'fixed' ? field.cost : field.initial, '100');
    // The fixed input writes cost and prices together; the hourly input writes its entries and
    // then the prices, even while the cost is still empty.
    expect(changes).toHaveBeenCalledTimes(kind === 'fixed' ? 1 : 2);

    changes.mockClear();
    // A caller's redraw with fresh copies of the same rows and props.
    await redraw({ args: ['HOMECARE', 'tc-1', 'cc-1', 'static', preset()], props: { services: [] } });
    expect(changes).not.toHaveBeenCalled();
    expect(requests).toHaveLength(fetched);
  });

  it('keeps its state across a redraw and starts afresh when a building argument changes', async () => {
    const args: BuildArgs = ['HOMECARE', 'tc-1', 'cc-1', 'static', [staticRow('11', 0.2)]];
    const { count, redraw } = await show({ useInput: quote.useHourlyRateInput, args });
    await type(field.initial, '5');
    // This error lives in the input's own state and not in the record, so it shows whether the
    // component was kept or built anew.
    expect(screen.getByText('Must be more than $10.00')).toBeTruthy();

    // The fifth argument is a new array with the same content, which must give the same component.
    // A new one would remount, lose the error and the focus of the field, and fetch the discounts
    // again.
    await redraw({ args: [...args.slice(0, 4), [staticRow('11', 0.2)]] as BuildArgs });
    expect(screen.getByText('Must be more than $10.00')).toBeTruthy();
    expect(count('getActiveDiscounts')).toBe(1);

    // Another client company has other discounts, so a new component is built: its state starts
    // empty and a second discount request goes out.
    await redraw({ args: ['HOMECARE', 'tc-1', 'cc-2', 'static', [staticRow('11', 0.2)]] });
    expect(screen.queryByText('Must be more than $10.00')).toBeNull();
    expect(count('getActiveDiscounts')).toBe(2);
  });

  it('a changed lead or margin type fetches the tiers again with a fresh query date', async () => {
    // The fake clock sets the dates, while advanceTimers lets it move on with real time so that
    // awaited timers still fire.
    jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00.000Z'), advanceTimers: true });
    try {
      const { requests, redraw } = await show({ args: TIERED, world: { tiers: [tier(0, 0, null, 0.3)] } });
      jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
      // The trade company changes here, which builds a new input. A single component keeps its
      // first query date for life, so the later date proves that a new one was mounted.
      await redraw({ args: ['FIXITNOW', 'tc-2', 'cc-1', 'variable', undefined] });
      const dates = requests
        .filter((request) => request.operationName === 'variableMarginRates')
        .map((request) => (request.variables.variableMarginRatesRequest as { queryDate: string }).queryDate);
      expect(dates).toEqual(['2026-03-01T09:00:00.000Z', '2026-03-01T10:00:00.000Z']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The quote wizard has the category among its re-pricing keys, while the job wizard leaves it
  // out because its callers change or clear the cost along with it. Both watch the services key.
  it.each([
    ['quote', 'fixed', { category: 'electrical' }, true, quote.useFixedPriceInput],
    ['job', 'fixed', { category: 'electrical' }, false, job.useFixedPriceInput],
    ['quote', 'hourly', { category: 'electrical' }, true, quote.useHourlyRateInput],
    ['job', 'hourly', { category: 'electrical' }, false, job.useHourlyRateInput],
    ['job', 'fixed', { servicesKey: 'leak' }, true, job.useFixedPriceInput],
    ['quote', 'hourly', { servicesKey: 'leak' }, true, quote.useHourlyRateInput],
  ])('the %s-wizard %s input, given %p, prices again: %p', async (_w, _k, change, repriced, useInput) => {
    // One hour at 10000 gives the same cost as the stored 10000, so the hourly input does not
    // re-price merely because its cost moved.
    const initial = { contractorCostExGst: 10000, initialHourlyRate: 10000, hours: 1 };
    const { changes, requests, redraw } = await show({ useInput, initial });
    const fetched = requests.length;
    changes.mockClear();
    await redraw({ props: change });
    expect(changes.mock.calls.length > 0).toBe(repriced);
    // Plumbing uses the 0.2 row and electrical the 0.3 one, so the rate shows that the new
    // category was really used. A services change leaves the rate alone and is not checked here.
    if (repriced && 'category' in change) expect(lastChange(changes)).toMatchObject({ minMarginRate: 0.3 });
    // Never a rebuild: nothing is fetched again.
    expect(requests).toHaveLength(fetched);
  });

  it.each([
    ['quote', quote.useFixedPriceInput, ['leak']],
    ['job', job.useFixedPriceInput, [{ code: 'leak', name: 'Leak repair' }]],
  ])('the %s wizard passes its services on as codes', async (_wizard, useInput, services) => {
    // Limited to one service, this discount applies only if the wizard's services arrive as plain
    // codes. The job wizard's records must be reduced to their code first; then 13200 less 1000
    // gives 12200.
    const leakOnly = {
      ...discount('d-9', 'Leak', 'flat', 1000),
      services: [{ __typename: 'Service', code: 'leak', name: 'Leak repair' }],
    };
    const { changes } = await show({
      useInput,
      props: { services, servicesKey: 'leak' },
      world: { staticRows: ROWS, discounts: [leakOnly] },
    });
    await type(field.cost, '100');
    expect(lastChange(changes)).toMatchObject({ customerPriceIncGst: 12200, discount: leakOnly });
  });

  it('clears the cap error when the recorded price becomes non-zero from outside', async () => {
    const { redraw } = await show({ props: { maxCustomerPriceIncGst: 15000 }, world: { staticRows: ROWS } });
    await type(field.cost, '118.94');
    expect(screen.getByText('Total price cannot be more than $150.00')).toBeTruthy();
    // The refusal left the recorded price null. A price of 14000 written by someone else replaces
    // it, so the message about the refused 15700 no longer describes the record and has to go.
    await redraw({ props: { maxCustomerPriceIncGst: 15000 }, outside: { customerPriceIncGst: 14000 } });
    expect(screen.queryByText(/Total price cannot be more than/)).toBeNull();
  });
});
