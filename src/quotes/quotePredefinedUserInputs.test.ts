/*
 * Checks which category and type a quote's wizard holds after it was opened, changed, stored and
 * opened again. Each case goes through the workflow store in that order, and the predefined
 * answers are worked out afresh from the stored record at both openings.
 */
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../core/types';
import { getStoredWorkflow, initWorkflow, updateStoredWorkflow } from '../workflow';
import { quotePredefinedUserInputs } from './useStartWorkflow';

const PLUMBING = { code: 'plumbing', name: 'Plumbing' };
const ELECTRICAL = { code: 'electrical', name: 'Electrical' };
const HOT_WATER = { code: 'QWHWS', name: 'Hot water' };
const REWIRE = { code: 'QWREW', name: 'Rewire' };

const quote = {
  id: 'q7',
  quoteState: { quoteStatus: 'arrived', quoteStatusVersion: 1 },
  quoteDetails: { refNo: 'Q3001', category: PLUMBING, type: HOT_WATER },
} as unknown as CurrentTradeQuoteAllocation;

/** Opens the quote's workflow as the continue-work action does: what is stored, under the predefined answers. */
async function open() {
  // Read before initWorkflow, because the predefined answers depend on it: with Electrical stored,
  // the quote's own Hot water type must not be offered.
  const stored = await getStoredWorkflow(quote.id);
  const record = await initWorkflow({
    tradieAllocationId: quote.id,
    latestTradieAllocation: quote as never,
    latestJsaTemplate: null,
    predefinedUserInputs: quotePredefinedUserInputs(quote, stored?.data as Partial<QuoteWorkflowData>),
  });
  return record.data as QuoteWorkflowData;
}

describe('a quote workflow opened again after the app was closed', () => {
  // Each row holds a title, the answers changed after the first opening and those expected after
  // the second.
  it.each<[string, Partial<QuoteWorkflowData>, Partial<QuoteWorkflowData>]>([
    ['nothing changed: the quote\'s own category and type', {}, { jobCategory: PLUMBING, jobType: HOT_WATER }],
    [
      'another category chosen, which cleared the type: no type comes back under it',
      { jobCategory: ELECTRICAL, jobType: undefined },
      { jobCategory: ELECTRICAL, jobType: undefined },
    ],
    [
      "the quote's own category chosen again: its type comes back",
      { jobCategory: PLUMBING, jobType: undefined },
      { jobCategory: PLUMBING, jobType: HOT_WATER },
    ],
    [
      'a type of its own chosen under another category: kept',
      { jobCategory: ELECTRICAL, jobType: REWIRE },
      { jobCategory: ELECTRICAL, jobType: REWIRE },
    ],
  ])('%s', async (_case, changed, expected) => {
    const opened = await open();
    // The change is laid over all the opened answers, so the rest are kept; an explicit undefined
    // overrides the opened type and so plays the cleared field.
    await updateStoredWorkflow({
      tradieAllocationId: quote.id,
      workflow: { data: { ...opened, ...changed }, jsaTemplate: null },
      isCurrent: true,
    });
    const reopened = await open();
    // Picking out the two fields makes a type stored as undefined and one absent from the record
    // compare alike.
    expect({ jobCategory: reopened.jobCategory, jobType: reopened.jobType }).toEqual(expected);
  });
});
