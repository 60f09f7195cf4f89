/*
 * Drives the Job Cost step through its rendered screen, with the dialog and the phone links
 * replaced by fakes, and then checks two of the pricing rules directly. Screen tests render an
 * allocation with a chosen limit, type a cost, answer the questions that appear and read back the
 * stored pricingDetails. Amounts in fixtures and stored records are whole cents, while typed costs
 * are dollars. The first approval question on screen serves as the sign that the price is over the
 * limit.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { linksFake } from '../platform/links/fake';
import type { TradeAllocation } from '../core/types';
import { renderStep } from '../workflow/stepTesting';
import { allocation } from '../workflow/testing';
import { JobCost } from './JobCost';
import { comparedPrice } from '../pricing';
import { updateJobCostRecord } from './jobCostRules';

// A cost of $100.00 shows $126.50 (15 % and GST) and is charged $231.00 (20 %, the $99 fee, GST).
function jobCostAllocation({
  approvalAmount = 55000,
  quotedFullPrice = 30000,
  phones = ['02 9999 0000', null] as (string | null)[],
} = {}): TradeAllocation {
  // The margin row carries the same lead, company and category codes as the job, which is how its
  // 20 % comes to apply. In cents, the charge for a cost of 10000 is 10000 x 1.2 x 1.1 = 13200,
  // plus the 9900 fee, which gives 23100.
  return allocation('a1', {
    calloutCost: 8000,
    trade: { tradeCompany: { id: 'tc-1' } },
    jobDetails: {
      approvalAmount,
      callerName: 'Pat Manager',
      callerPhone1: phones[0],
      callerPhone2: phones[1],
      lead: { code: 'HOMECARE', financialConfig: [{ code: 'default', maxPriceToCustomerIncGst: 500000, quoteBaseCostIncGst: 9900 }] },
      type: { code: 'QEPLUMB', financialConfig: 'default' },
      category: { code: 'plumbing' },
      services: [],
      marginRates: [{ id: 'mr-1', rate: 0.2, lead: { code: 'HOMECARE' }, tradeCompany: { id: 'tc-1' }, category: { code: 'plumbing' } }],
      quoteDetails: { customerFullPriceIncGst: quotedFullPrice },
    },
  } as unknown as Partial<TradeAllocation>);
}

/**
 * These texts must equal the prompts in the step word for word. A changed prompt would fail the
 * tests that look for it, but would let a check that the question is absent pass unnoticed.
 */
const BUSINESS_HOURS = 'Are you performing the work during business hours?';
const DISCUSSED = 'Did you speak with the Property Manager to get approval for the additional work?';
const APPROVED = 'Did the Property Manager approve the additional work?';
const VOICEMAIL = 'When you tried to phone the Property Manager, did you leave a voicemail message?';
const RULED_OUT = /The total price must be lower than the pre-approved limit/;

/**
 * pricing and continueButton are functions so that each call reads the current answers and the
 * current button, not those of the first render.
 */
async function show(tradieAllocation = jobCostAllocation(), data: Record<string, unknown> = {}) {
  const rendered = await renderStep(JobCost as ComponentType, { tradieAllocation, data, nextRoutes: ['After Photos'] });
  const pricing = () => (rendered.answers().pricingDetails ?? {}) as Record<string, unknown>;
  const continueButton = () => screen.getByTestId('button-continue');
  return { ...rendered, pricing, continueButton };
}

/**
 * The text is in dollars: '100' is stored as 10000 cents.
 */
const typeCost = (text: string) => fireEvent.changeText(screen.getByTestId('contractorCost'), text);
/** Answers the newest question on screen. */
const answer = (text: 'Yes' | 'No') => fireEvent.press(screen.getAllByText(text).at(-1)!);
/**
 * The fake dialog is pressed outside fireEvent, so act is needed here for React to apply the
 * resulting updates before the next check.
 */
const callAndChoose = (button: 'Call' | 'Cancel') => {
  fireEvent.press(screen.getByText('Call Property Manager'));
  act(() => alertDialogFake.press(button));
};

describe('Job Cost', () => {
  it('prices a cost, shows both prices and stores the record on Continue', async () => {
    const { pricing, continueButton } = await show();
    typeCost('100');
    expect(screen.getByTestId('customerFullPrice').props.value).toBe('$126.50');
    expect(screen.getByTestId('text-chargedPrice')).toHaveTextContent('$231.00');
    expect(screen.queryByText(BUSINESS_HOURS)).toBeNull();
    fireEvent.press(continueButton());
    await screen.findByText('Now on After Photos');
    // The stored contractorCostExGst of 18000 equals the typed 10000 plus the fixture's
    // calloutCost of 8000, while contractorCostInput keeps the typed amount alone.
    expect(pricing()).toMatchObject({
      contractorCostInput: 10000,
      contractorCostExGst: 18000,
      customerPriceIncGst: 23100,
      isOverLimit: false,
      isComplete: true,
    });
  });

  // The display price is 12650 and the charge 23100. A limit of 12600 lies below both; 23000 lies
  // between them, so there the charge alone must bring up the question.
  it.each([
    ['the display price', 12600, 12649],
    ['only the charged price', 23000, 23099],
  ])('asks for approval when %s is above the limit', async (_case, limit) => {
    const { continueButton } = await show(jobCostAllocation({ approvalAmount: limit, quotedFullPrice: 0 }));
    typeCost('100');
    expect(screen.getByText(BUSINESS_HOURS)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  // The limit itself is allowed: 23100 against 23100 asks nothing and leaves Continue enabled.
  it('holds a charge equal to the limit as within it', async () => {
    const { continueButton } = await show(jobCostAllocation({ approvalAmount: 23100, quotedFullPrice: 0 }));
    typeCost('100');
    expect(screen.queryByText(BUSINESS_HOURS)).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  // Nothing is typed, so the quoted full price is what gets compared at the first render; one cent
  // over the limit is enough.
  it('asks before any cost when the quoted full price is above the limit', async () => {
    await show(jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 20001 }));
    expect(screen.getByText(BUSINESS_HOURS)).toBeTruthy();
  });

  // Each answer brings up the next question, and answer() presses the last matching button on
  // screen, so the order of these steps matters. Continue stays disabled until the contact name,
  // the last item, is filled in.
  it('walks the approval: the call, the discussion, the approval and the name', async () => {
    const { pricing, continueButton } = await show(jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 0 }));
    typeCost('100');
    answer('Yes');
    expect(screen.getByText('Pat Manager')).toBeTruthy();
    callAndChoose('Call');
    expect(linksFake.opened()).toEqual(['tel:0299990000']);
    answer('Yes');
    answer('Yes');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('eg. Alex Sample'), 'Alex');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await screen.findByText('Now on After Photos');
    expect(pricing()).toMatchObject({
      isOverLimit: true,
      overApprovedBusinessHours: true,
      overApprovedCalled: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      overApprovedDiscussed: true,
      overApprovedApproved: true,
      overApprovedContactName: 'Alex',
    });
  });

  // The press on the section's button stores the time before the dialog opens. "Cancel" therefore
  // still leads to the discussion question, although no phone link is opened.
  it('records the call time at the press, also when "Cancel" is then chosen', async () => {
    const { pricing } = await show(jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 0 }));
    typeCost('100');
    answer('Yes');
    callAndChoose('Cancel');
    expect(await screen.findByText(DISCUSSED)).toBeTruthy();
    await waitFor(() => expect(pricing().overApprovedCalled).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/)));
    expect(linksFake.opened()).toEqual([]);
  });

  // The three answers go to business hours, discussion and then the last question, with the call
  // made after the first. A "No" to the discussion leads to the voicemail question, a "Yes" to the
  // approval question.
  it.each([
    ['not discussed, any voicemail answer', ['Yes', 'No', 'No'] as const, VOICEMAIL],
    ['discussed and not approved', ['Yes', 'Yes', 'No'] as const, APPROVED],
  ])('rules the approval out when %s', async (_case, answers, lastQuestion) => {
    const { continueButton } = await show(jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 0 }));
    typeCost('100');
    answer(answers[0]);
    callAndChoose('Call');
    answer(answers[1]);
    expect(screen.getByText(lastQuestion)).toBeTruthy();
    answer(answers[2]);
    expect(screen.getByText(RULED_OUT)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  // At $10.00 the charge is 1000 x 1.2 x 1.1 + 9900 = 11220 cents, back under the limit of 20000.
  it('clears every answer when the cost comes back within the limit', async () => {
    const { pricing } = await show(jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 0 }));
    typeCost('100');
    answer('Yes');
    callAndChoose('Call');
    typeCost('10');
    expect(screen.queryByText(BUSINESS_HOURS)).toBeNull();
    await waitFor(() => expect(pricing().isOverLimit).toBe(false));
    // A key that is present but undefined counts as cleared, so only answers still holding a value
    // would fail the check.
    const kept = Object.entries(pricing()).filter(([key, value]) => key.startsWith('overApproved') && value !== undefined);
    expect(kept).toEqual([]);
  });

  // The blank entry is dropped from the list, and 'ask reception' is listed but gives no dial
  // address. With no button to press, the call time is never stored and the approval cannot go
  // further.
  it('without a diallable number points to support and cannot pass the limit', async () => {
    const { continueButton } = await show(
      jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 0, phones: ['  ', 'ask reception'] }),
    );
    typeCost('100');
    answer('Yes');
    expect(screen.getByText('No phone number on file for the property manager')).toBeTruthy();
    expect(screen.queryByText('Call Property Manager')).toBeNull();
    expect(screen.getByTestId('button-callSupport')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  // A cost of 500000 cents gives a display price of 632500, above the fixture's maximum of 500000.
  // The record then holds a null customer price, not an amount cut down to the maximum.
  it('shows the cap message without a figure and keeps Continue disabled', async () => {
    const { continueButton, pricing } = await show();
    typeCost('5000');
    expect(screen.getByText('Total price cannot be more than $5,000.00')).toBeTruthy();
    expect(screen.queryByTestId('text-chargedPrice')).toBeNull();
    expect(continueButton()).toBeDisabled();
    await waitFor(() => expect(pricing()).toMatchObject({ customerPriceIncGst: null, priceChangeRequired: false }));
  });

  // The quoted price of 100 is far within the limit. Were the step to start from it, the record
  // would be marked as within the limit and the stored answers cleared before the stored cost was
  // priced at 23100.
  it('restores a stored cost over the limit with its answers, whatever the quoted price', async () => {
    const stored = {
      contractorCostInput: 10000,
      isOverLimit: true,
      overApprovedBusinessHours: true,
      overApprovedCalled: '2026-01-01T00:00:00.000Z',
      overApprovedDiscussed: false,
      paymentMethod: { code: 'qrCode', name: 'QR', userSelectable: true },
    };
    const { pricing } = await show(jobCostAllocation({ approvalAmount: 20000, quotedFullPrice: 100 }), {
      pricingDetails: stored,
    });
    expect(screen.getByText(VOICEMAIL)).toBeTruthy();
    await waitFor(() => expect(pricing().customerPriceIncGst).toBe(23100));
    expect(pricing()).toMatchObject(stored);
  });
});

describe('Job Cost rules', () => {
  it('compares the larger of the display and charged prices, the display price alone while nothing is charged', () => {
    expect(comparedPrice(12650, 23100)).toBe(23100);
    expect(comparedPrice(12650, null)).toBe(12650);
    expect(comparedPrice(null, 23100)).toBeNull();
  });

  // Changing an early answer removes the ones that depended on it: no discussion drops the
  // approval and the name, and work outside business hours also drops the call and the discussion.
  // toEqual treats undefined keys as absent.
  it('clears each answer whose question is no longer asked, in order', () => {
    const record = {
      isOverLimit: true,
      overApprovedBusinessHours: true,
      overApprovedCalled: 'now',
      overApprovedDiscussed: true,
      overApprovedApproved: false,
      overApprovedContactName: 'Alex',
    };
    expect(updateJobCostRecord(record, { overApprovedDiscussed: false })).toEqual({
      isOverLimit: true,
      overApprovedBusinessHours: true,
      overApprovedCalled: 'now',
      overApprovedDiscussed: false,
    });
    expect(updateJobCostRecord(record, { overApprovedBusinessHours: false })).toEqual({
      isOverLimit: true,
      overApprovedBusinessHours: false,
    });
  });
});
