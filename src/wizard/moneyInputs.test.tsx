// Every money input of both wizards, given a minus sign: nothing below nothing is handed on, so no
// price, part or total the customer signs can turn negative.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Caller, pricingScript, renderPriced, staticRow, type Changes } from '../../test/pricingHarness';
import type { TradeAllocation } from '../core/types';
import { JobCost } from '../priceSteps/JobCost';
import { jobWizardPriceInputs, quoteWizardPriceInputs } from '../pricingInputs';
import { ThemeProvider } from '../ui';
import { renderStep } from '../workflow/stepTesting';
import { allocation } from '../workflow/testing';
import { PartsList } from './job/parts/PartsList';
import { DepositRateInput } from './quoteForm/DepositRateInput';

/**
 * Both wizards' builders are reduced to this loose shape so that the case table can name an input
 * by wizard and builder; the casts below go through unknown, so the compiler does not check the
 * arguments passed to them.
 */
type Builder = (...args: unknown[]) => ComponentType<Record<string, unknown>>;
type Inputs = Record<'useFixedPriceInput' | 'useHourlyRateInput', Builder>;
const wizards = {
  quote: quoteWizardPriceInputs as unknown as Inputs,
  job: jobWizardPriceInputs as unknown as Inputs,
};

const jobAllocation = allocation('a1', {
  calloutCost: 8000,
  trade: { tradeCompany: { id: 'tc-1' } },
  jobDetails: {
    refNo: 'J-7',
    approvalAmount: 55000,
    lead: {
      code: 'HOMECARE',
      financialConfig: [{ code: 'default', maxPriceToCustomerIncGst: 500000, quoteBaseCostIncGst: 9900 }],
    },
    type: { code: 'QEPLUMB', financialConfig: 'default' },
    category: { code: 'plumbing' },
    services: [],
    marginRates: [staticRow('m1', 0.2)],
    quoteDetails: { customerFullPriceIncGst: 30000 },
  },
} as unknown as Partial<TradeAllocation>);

/** Draws the input and gives what it has handed on so far. */
type Setup = () => Promise<() => unknown>;

/**
 * Gives back a Setup instead of drawing at once, because the case table is built while the tests
 * are being collected. The input is drawn when the test itself calls the Setup.
 */
const priceInput =
  (wizard: keyof typeof wizards, builder: keyof Inputs): Setup =>
  async () => {
    // A new mock for each drawing keeps the calls of one case out of the next.
    const changes: Changes = jest.fn();
    await renderPriced(
      pricingScript({ staticRows: [staticRow('m1', 0.2)] }),
      <Caller
        useInput={wizards[wizard][builder]}
        args={['HOMECARE', 'tc-1', 'cc-1', 'static', undefined]}
        props={{ category: 'plumbing', lead: 'HOMECARE', tradeCompanyId: 'tc-1', services: [], discountCodes: [] }}
        changes={changes}
      />,
    );
    // The calls are read when the test asks for them, after it has typed, so this must stay a
    // function; each call is an array of its arguments.
    return () => changes.mock.calls;
  };

const partsList: Setup = async () => {
  const { answers } = await renderStep(PartsList as ComponentType, {
    tradieAllocation: jobAllocation,
    data: { parts: [] },
  });
  // The part gets its name here so that the "Add Part" test varies nothing but the cost.
  fireEvent.changeText(screen.getByTestId('custom-part-part-name'), 'Tap washer');
  return answers;
};

const jobCost: Setup = async () => {
  const { answers } = await renderStep(JobCost as ComponentType, {
    tradieAllocation: jobAllocation,
    nextRoutes: ['After Photos'],
  });
  return answers;
};

const depositRate: Setup = async () => {
  const handedOn = jest.fn();
  render(
    <ThemeProvider>
      <DepositRateInput minRate={0.05} maxRate={0.5} defaultRate={0.2} onValidRate={handedOn} />
    </ThemeProvider>,
  );
  // An empty async act lets effects and settled promises run before the test types into the field.
  await act(async () => undefined);
  return () => handedOn.mock.calls;
};

/** Every number in what was handed on, however deep. */
function numbersIn(value: unknown): number[] {
  // Walks objects and arrays alike through Object.values: [[{ cost: -5, name: 'Tap' }]] gives
  // [-5]. A number held as text is not collected.
  if (typeof value === 'number') return [value];
  // The truthiness check must come first, since typeof null is 'object' and Object.values(null)
  // throws.
  if (value && typeof value === 'object') return Object.values(value).flatMap(numbersIn);
  return [];
}

describe('a minus sign typed into a money input hands on nothing below nothing', () => {
  it.each<[string, Setup, string]>([
    ['part cost', partsList, 'custom-part-contractor-cost-ex-gst'],
    ['fixed price, quote wizard', priceInput('quote', 'useFixedPriceInput'), 'input-contractorCostEx'],
    ['fixed price, job wizard', priceInput('job', 'useFixedPriceInput'), 'input-contractorCostEx'],
    ['initial hourly rate, quote wizard', priceInput('quote', 'useHourlyRateInput'), 'input-initialHourExGs'],
    ['additional hourly rate, job wizard', priceInput('job', 'useHourlyRateInput'), 'input-additionalHoursEx'],
    ['hours, quote wizard', priceInput('quote', 'useHourlyRateInput'), 'input-hours'],
    ['hours, job wizard', priceInput('job', 'useHourlyRateInput'), 'input-hours'],
    ['material cost, job wizard', priceInput('job', 'useHourlyRateInput'), 'input-materialCostExG'],
    ['deposit rate', depositRate, 'depositRate'],
    ['amount of the job cost', jobCost, 'contractorCost'],
  ])('%s', async (_case, setup, testID) => {
    const handedOn = await setup();
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), '-5'));
    // Where the setup returns mock calls, this covers each call since the drawing, so a negative
    // amount that was handed on and then corrected fails too. An empty list passes: handing on
    // nothing is a correct answer to "-5".
    expect(numbersIn(handedOn()).filter((number) => number < 0)).toEqual([]);
    // The second half of the rule concerns the display: no text on screen may show a dollar sign
    // followed directly by a minus.
    expect(screen.queryByText(/\$-/)).toBeNull();
  });

  it('"Add Part" stays disabled for a cost that is not above zero', async () => {
    await partsList();
    // Zero is the boundary: it is not negative, yet a part may not be added at that cost.
    for (const cost of ['-5', '0']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('custom-part-contractor-cost-ex-gst'), cost));
      expect(screen.getByTestId('custom-part-add-part')).toBeDisabled();
    }
    // The counter-check: with the name unchanged and a cost of 5 the button opens, so it was the
    // cost that kept it disabled above.
    await act(async () => fireEvent.changeText(screen.getByTestId('custom-part-contractor-cost-ex-gst'), '5'));
    expect(screen.getByTestId('custom-part-add-part')).toBeEnabled();
  });
});
