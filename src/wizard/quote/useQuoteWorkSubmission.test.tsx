/*
 * Tests that answering the additional-quotes prompt submits the quote, and that nothing else does.
 * A small wizard mounts the submission hook and the prompt hook under one events provider, so an
 * answer travels the real way: stored, announced, then submitted. The queue and startWorkflow are
 * mocks, which lets a test hold the server's answer back and deliver it by calling the success
 * callback itself.
 */
import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import type { TradeAllocation } from '../../core/types';
import { withCurrentWorkflow } from '../../workflow';
import { press, recordActionSheets, renderJobStep } from '../job/jobStepTesting';
import { QuoteWizardEventsProvider } from './QuoteWizardEvents';
import { useAdditionalQuotesNavigation } from './useAdditionalQuotesNavigation';
import { useQuoteWorkSubmission } from './useQuoteWorkSubmission';

const mockQueue = { submissions: {}, submitWork: jest.fn() };
/**
 * Stands for opening another quote; startWorkflow receives the allocation to open.
 */
const mockStart = jest.fn();
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  useQuoteSubmission: () => mockQueue,
}));
jest.mock('../../quotes', () => ({
  ...jest.requireActual('../../quotes'),
  useStartWorkflow: () => ({ startWorkflow: mockStart }),
}));

/**
 * The listening hook and the asking hook share a component here. They meet only through the events
 * provider, so both have to be rendered beneath it.
 */
const Steps = withCurrentWorkflow(function Steps() {
  useQuoteWorkSubmission();
  const { showAdditionalQuotesPrompt } = useAdditionalQuotesNavigation();
  return (
    <Pressable onPress={showAdditionalQuotesPrompt}>
      <Text>Submit</Text>
    </Pressable>
  );
});
/**
 * Passes the harness's navigation as appNavigation, which the hook prefers over its own, so the
 * jump to My Quotes shows up in view.dispatch.
 */
const Wizard = ((props: { navigation: unknown }) => (
  <QuoteWizardEventsProvider appNavigation={props.navigation}>
    <Steps />
  </QuoteWizardEventsProvider>
)) as unknown as ComponentType<Record<string, unknown>>;

const quote = {
  quoteState: { quoteStatus: 'ARRIVED' },
  quoteDetails: {},
} as unknown as Partial<TradeAllocation>;
const onMyQuotes = expect.objectContaining({
  type: 'POP_TO',
  payload: expect.objectContaining({ params: { screen: 'My Quotes', params: { scrollToTop: true } } }),
});
/**
 * Positions in the prompt's options; the hook treats index 0 as yes and any other answer as no.
 */
const YES = 0;
const NO = 1;

beforeEach(() => {
  mockQueue.submitWork.mockClear();
  mockStart.mockClear();
});

describe('the quote submission trigger', () => {
  it('"No" submits once without a success callback and shows My Quotes from the top', async () => {
    const sheets = recordActionSheets();
    const view = await renderJobStep(Wizard, { tradieAllocation: quote });
    await press('Submit');
    await sheets.pick(NO);
    expect(view.answers().additionalQuoteRequested).toBe(false);
    expect(mockQueue.submitWork).toHaveBeenCalledTimes(1);
    // The explicit undefined records that "No" leaves nothing to do once the submission succeeds.
    expect(mockQueue.submitWork).toHaveBeenCalledWith('a1', undefined);
    expect(view.dispatch).toHaveBeenCalledWith(onMyQuotes);
  });

  it('"Yes" opens the additional quote the server made, after the submission succeeded', async () => {
    const sheets = recordActionSheets();
    await renderJobStep(Wizard, { tradieAllocation: quote });
    await press('Submit');
    await sheets.pick(YES);
    // The submission has been queued but has not succeeded yet, so there is no additional quote to
    // open.
    expect(mockStart).not.toHaveBeenCalled();
    // The second argument of the first submitWork call is the success callback; calling it by hand
    // plays the server's answer.
    const onSuccess = mockQueue.submitWork.mock.calls[0][1];
    const next = { id: 'q2', isAdditionalQuote: true };
    onSuccess({
      data: {
        tradieQuoteProvided: { tradieAllocation: { id: 'a1' }, additionalQuote: { tradieAllocation: next } },
      },
    });
    // The allocation is passed on from the result as it came, found under
    // tradieQuoteProvided.additionalQuote.
    expect(mockStart).toHaveBeenCalledWith(next);
  });

  // The hook reads the result with optional chaining, so a missing additionalQuote gives undefined
  // and startWorkflow is skipped.
  it('"Yes" with no additional quote in the answer opens nothing', async () => {
    const sheets = recordActionSheets();
    await renderJobStep(Wizard, { tradieAllocation: quote });
    await press('Submit');
    await sheets.pick(YES);
    mockQueue.submitWork.mock.calls[0][1]({
      data: { tradieQuoteProvided: { tradieAllocation: { id: 'a1' } } },
    });
    expect(mockStart).not.toHaveBeenCalled();
  });

  it('"Cancel" starts nothing', async () => {
    const sheets = recordActionSheets();
    await renderJobStep(Wizard, { tradieAllocation: quote });
    await press('Submit');
    // Index 2 is "Cancel", which announces nothing, so the submission hook never hears of it.
    await sheets.pick(2);
    expect(mockQueue.submitWork).not.toHaveBeenCalled();
  });

  // Runs with both stored values, since a stored "No" must stay as quiet as a stored "Yes".
  it.each([true, false])(
    'a resumed wizard with the stored answer %s sends nothing until answered again, then once',
    async (stored) => {
      const sheets = recordActionSheets();
      const view = await renderJobStep(Wizard, {
        tradieAllocation: quote,
        data: { additionalQuoteRequested: stored },
      });
      // Mounting alone must not send: the hook reacts to announcements and does not look at the
      // stored answer.
      expect(mockQueue.submitWork).not.toHaveBeenCalled();
      expect(view.dispatch).not.toHaveBeenCalled();
      // The same answer again is still an answer given now.
      await press('Submit');
      await sheets.pick(stored ? YES : NO);
      expect(mockQueue.submitWork).toHaveBeenCalledTimes(1);
      // The mocked navigation leaves the steps mounted, so the prompt can be answered a second
      // time. The hook's started flag is already set, so this "No" is ignored and the count stays
      // at 1.
      await press('Submit');
      await sheets.pick(NO);
      expect(mockQueue.submitWork).toHaveBeenCalledTimes(1);
    },
  );
});
