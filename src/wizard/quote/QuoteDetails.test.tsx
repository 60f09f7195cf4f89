/*
 * Renders the step where the customer answers the quote, with the submission queue replaced by a
 * mock, and follows each response to its end. A rejection goes through the additional quote prompt
 * to the queue, an acceptance goes on to the signature step. The remaining tests change a response
 * already given and check what is left of the answers that belonged to it, both in the stored data
 * and in the payload prepared for sending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData, TradeAllocation } from '../../core/types';
import { prepareQuoteCompleteSubmissionData } from '../../workflow';
import { isEnabled, press, recordActionSheets, renderJobStep } from '../job/jobStepTesting';
import { QuoteDetails } from './QuoteDetails';
import { QuoteWizardEventsProvider } from './QuoteWizardEvents';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The hook below reads this one when it is called, by which time it
 * has its value.
 */
const mockQueue = { submissions: {}, submitWork: jest.fn() };
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  // Just this hook is replaced. The other exports stay real, so the payload test runs the actual
  // prepareQuoteCompleteSubmissionData.
  useQuoteSubmission: () => mockQueue,
}));

/**
 * The provider and the step share one navigation object, so a move started by either can be seen
 * in the same place.
 */
const Step = ((props: { navigation: { navigate(name: string): void } }) => (
  <QuoteWizardEventsProvider appNavigation={props.navigation}>
    <QuoteDetails navigation={props.navigation} />
  </QuoteWizardEventsProvider>
)) as unknown as ComponentType<Record<string, unknown>>;
const quote = {
  quoteState: { quoteStatus: 'ARRIVED' },
  quoteDetails: {},
} as unknown as Partial<TradeAllocation>;
const priced = {
  canPerformTheJob: true,
  haveEnoughInformation: true,
  pricingDetails: { customerPriceIncGst: 15000 },
};

// The queue is shared by the whole module; without clearing, the submission of the first test
// would still count in the acceptance test, which expects none.
beforeEach(() => mockQueue.submitWork.mockClear());

describe('Quote Details', () => {
  it('a rejected quote reads "Submit"; "No" on the prompt submits it', async () => {
    const sheets = recordActionSheets();
    const view = await renderJobStep(Step, {
      tradieAllocation: quote,
      data: {
        ...priced,
        customerResponse: { code: 'rejected', name: 'Rejected' },
        customerResponseReason: { code: 'price', name: 'Price' },
      },
    });
    expect(isEnabled('Submit')).toBe(true);
    await press('Submit');
    // The prompt opens on "Submit", so the pick has to follow the press; index 1 is its "No".
    await sheets.pick(1);
    expect(view.answers().additionalQuoteRequested).toBe(false);
    expect(mockQueue.submitWork).toHaveBeenCalledWith('a1', undefined);
  });

  it('a schedule reason from an abandoned acceptance is not sent as the reason for a rejection', async () => {
    const sheets = recordActionSheets();
    const view = await renderJobStep(Step, { tradieAllocation: quote, data: priced });
    // Opens a field's action sheet and picks by position, so the calls below depend on the order
    // of the options: for the response, 0 accepts and 1 rejects.
    const choose = async (testID: string, index: number) => {
      fireEvent.press(screen.getByTestId(testID).findByProps({ accessibilityLabel: 'select_option' }));
      await sheets.pick(index);
    };
    await choose('customer_response', 0);
    await choose('schedule_type', 2);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('schedule_reason'), 'Customer is overseas'),
    );
    await choose('customer_response', 1);
    await choose('customer_decline_reason', 0);
    const answers = view.answers() as QuoteWorkflowData;
    // The reason has to be null, not merely absent: toBeNull fails on undefined.
    expect(answers.scheduleReason).toBeNull();
    const { onsiteQuote } = prepareQuoteCompleteSubmissionData({
      tradieAllocation: { ...quote, id: 'a1' } as CurrentTradeQuoteAllocation,
      data: answers,
      location: null,
    });
    expect(onsiteQuote).toMatchObject({
      customerResponse: 'rejected',
      customerResponseReasonCode: 'tooExpensive',
    });
    // Here null and absent are equally good; what may not appear is the text typed for the
    // schedule.
    expect(onsiteQuote?.customerResponseReason ?? null).toBeNull();
  });

  it('an accepted quote reads "Continue" and goes on to the customer signature', async () => {
    const view = await renderJobStep(Step, {
      tradieAllocation: quote,
      data: {
        ...priced,
        customerResponse: { code: 'accepted', name: 'Accepted' },
        scheduleType: { code: 'immediate', name: 'Immediately' },
      },
    });
    await press('Continue');
    expect(view.navigate).toHaveBeenCalledWith('Customer Signature');
    expect(mockQueue.submitWork).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['another response voids the signature given for "Accepted"', 'Rejected', false],
    ['the same response keeps it', 'Accepted', true],
  ])('%s', async (_case, response, kept) => {
    const sheets = recordActionSheets();
    const view = await renderJobStep(Step, {
      tradieAllocation: quote,
      data: {
        ...priced,
        customerResponse: { code: 'accepted', name: 'Accepted' },
        scheduleType: { code: 'immediate', name: 'Immediately' },
        customerSignature: 'workflows/a1/customerSignature.png',
      },
    });
    // The response already stored is picked again in the second case. The field still reports it,
    // but responseFields compares the codes, finds 'accepted' on both sides and leaves the
    // signature alone.
    const field = within(screen.getByTestId('customer_response')).getByLabelText('select_option');
    await act(async () => fireEvent.press(field));
    // The position is looked up by label, so this test does not depend on the order of the
    // options.
    await sheets.pick(sheets.lastOptions()!.options.indexOf(response));
    expect(view.answers().customerResponse).toMatchObject({ name: response });
    expect(view.answers().customerSignature).toBe(kept ? 'workflows/a1/customerSignature.png' : undefined);
  });
});
