/*
 * Renders the address history, photo and customer signature steps with the shared job step harness
 * and checks what each stores and where it leads. Button presses run the real step code, while the
 * submission queue is replaced by a mock so that a send can be counted without happening. Stored
 * answers are read back through view.answers(), moves within the wizard through view.navigate, and
 * the jump to My Quotes through view.dispatch.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TradeAllocation } from '../../core/types';
import { isEnabled, press, recordActionSheets, renderJobStep } from '../job/jobStepTesting';
import * as steps from './index';

const { ADDITIONAL_QUOTES_TITLE } = steps;
type Step = ComponentType<Record<string, unknown>>;
const QuoteAddressHistory = steps.QuoteAddressHistory as unknown as Step;
const QuotePhotos = steps.QuotePhotos as unknown as Step;
const QuoteCustomerSignature = steps.QuoteCustomerSignature as unknown as Step;

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock", so the prefix has to stay.
 */
const mockQueue = { submissions: {}, submitWork: jest.fn() };
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  // The queue is read when the hook is called during a render, by which time mockQueue has been
  // assigned.
  useQuoteSubmission: () => mockQueue,
}));

/**
 * Sets no id, so the 'a1' expected in the submission comes from the harness.
 */
const quote = (extra: Record<string, unknown> = {}) =>
  ({
    quoteState: { quoteStatus: 'ARRIVED' },
    quoteDetails: { history: [{ resolvedAt: '2024-01-01', jobNo: 'J1' }], dispatchComment: 'Mind the dog' },
    ...extra,
  }) as unknown as Partial<TradeAllocation>;
const photo = 'workflows/a1/p1.jpg';
/**
 * Leaving the wizard is a POP_TO action to the tab screen, with My Quotes and scrollToTop nested
 * in its params.
 */
const myQuotesOnTop = {
  type: 'POP_TO',
  payload: expect.objectContaining({
    name: 'Tab',
    params: { screen: 'My Quotes', params: { scrollToTop: true } },
  }),
};

// The mock is shared by the whole module, so calls left from one test would break the call counts
// of the next.
beforeEach(() => mockQueue.submitWork.mockClear());

describe('Address History', () => {
  it.each([
    ['hazards still to assess', false, 'Hazard Assessment'],
    ['hazards already assessed', true, 'Quote Request'],
  ])('marks the history seen and goes on, %s', async (_, hazardAssessmentCompleted, next) => {
    const view = await renderJobStep(QuoteAddressHistory, {
      tradieAllocation: quote({ hazardAssessmentCompleted }),
    });
    expect(screen.getByText('Mind the dog')).toBeTruthy();
    await press('Continue');
    // Seeing the history must be stored, since the route table uses this flag to leave the step
    // out on the next visit.
    expect(view.answers().meta).toEqual({ didViewAddressHistory: true });
    expect(view.navigate).toHaveBeenCalledWith(next);
  });
});

describe('Quote Photos', () => {
  it('keeps Continue off until a photo is saved', async () => {
    await renderJobStep(QuotePhotos, {
      tradieAllocation: quote(),
      data: { canPerformTheJob: true, haveEnoughInformation: true },
    });
    expect(screen.getByText('Add up to 6 photos to capture pre-existing conditions.')).toBeTruthy();
    expect(isEnabled('Continue')).toBe(false);
  });

  it('goes on to the customer response when the company can quote with what it knows', async () => {
    const view = await renderJobStep(QuotePhotos, {
      tradieAllocation: quote(),
      data: { canPerformTheJob: true, haveEnoughInformation: true, quotePhotos: [photo] },
    });
    await press('Continue');
    expect(view.navigate).toHaveBeenCalledWith('Quote Details');
    // Going on to the details must not send anything; on this path the quote is submitted only
    // after the additional-quotes prompt.
    expect(mockQueue.submitWork).not.toHaveBeenCalled();
  });

  // One false flag is enough to send the quote to admin, so each case turns off just one of the
  // two.
  it.each([
    ['the company cannot perform the job', { canPerformTheJob: false, haveEnoughInformation: true }],
    ['the information is not enough', { canPerformTheJob: true, haveEnoughInformation: false }],
  ])('sends to admin when %s, and shows My Quotes from the top', async (_, answers) => {
    const view = await renderJobStep(QuotePhotos, {
      tradieAllocation: quote(),
      data: { ...answers, quotePhotos: [photo] },
    });
    await press('Send to Admin');
    expect(mockQueue.submitWork).toHaveBeenCalledTimes(1);
    expect(mockQueue.submitWork).toHaveBeenCalledWith('a1');
    expect(view.dispatch).toHaveBeenCalledWith(expect.objectContaining(myQuotesOnTop));
    // The two exits exclude each other: a quote sent to admin must not open the details as well.
    expect(view.navigate).not.toHaveBeenCalled();
  });
});

describe('Customer Signature and the additional-quotes prompt', () => {
  // With a signature already stored, "Submit" runs at once and no drawing has to be simulated.
  const signed = { customerSignature: 'workflows/a1/customerSignature.png' };

  it('asks once the signature is stored; "Cancel" stores nothing, and asking again works', async () => {
    const sheets = recordActionSheets();
    const view = await renderJobStep(QuoteCustomerSignature, { tradieAllocation: quote(), data: signed });
    await press('Submit');
    // The hook passes only "Yes" and "No"; "Cancel" is added by the action sheet, which puts it at
    // index 2.
    expect(sheets.lastOptions()).toMatchObject({
      title: ADDITIONAL_QUOTES_TITLE,
      options: ['Yes', 'No', 'Cancel'],
    });
    await sheets.pick(2);
    // The key must be absent rather than false, because false is the stored form of "No".
    expect(view.answers()).not.toHaveProperty('additionalQuoteRequested');
    await press('Submit');
    await sheets.pick(0);
    expect(view.answers().additionalQuoteRequested).toBe(true);
  });

  it('stores "No" as false', async () => {
    const sheets = recordActionSheets();
    const view = await renderJobStep(QuoteCustomerSignature, { tradieAllocation: quote(), data: signed });
    await press('Submit');
    await sheets.pick(1);
    // toBe(false) tells a stored "No" from a missing answer, which would be undefined.
    expect(view.answers().additionalQuoteRequested).toBe(false);
  });
});
