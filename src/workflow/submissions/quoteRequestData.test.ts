import type { CodeName, CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import {
  extractQuoteCapturedAssets,
  prepareQuoteCompleteSubmissionData,
  prepareQuoteInitSubmissionData,
} from './quoteRequestData';

const entry = (code: string): CodeName => ({ code, name: `${code} name` });
const allocation: CurrentTradeQuoteAllocation = {
  id: 'tqa-3',
  quoteState: { quoteStatus: 'arrived', quoteStatusVersion: 2 },
  quoteDetails: {},
};
const folder = 'workflows/tqa-3';
const photos = { quotePhotos: [`${folder}/q1.jpg`, `${folder}/q2.jpg`] };
const complete = (data: QuoteWorkflowData, tradieAllocation = allocation) =>
  prepareQuoteCompleteSubmissionData({
    tradieAllocation,
    data,
    location: null,
    jsaTemplate: { id: 'jsa-1' },
  });

describe('quote request builders', () => {
  it.each<[string, QuoteWorkflowData, string[]]>([
    ['photos only (an additional quote not accepted)', photos, ['quotePhoto']],
    [
      'photos, then the JSA and customer signatures',
      {
        ...photos,
        customerSignature: `${folder}/customerSignature.png`,
        jsaTradieSignature: `${folder}/jsaTradieSignature.png`,
      },
      ['quotePhoto', 'jsaTradieSignature', 'customerSignature'],
    ],
    [
      'an additional quote accepted: photos and the customer signature',
      { ...photos, customerSignature: `${folder}/c.png` },
      ['quotePhoto', 'customerSignature'],
    ],
  ])('groups %s', (_case, data, expected) => {
    expect(extractQuoteCapturedAssets(data).map((group) => group.type.name)).toEqual(expected);
  });

  it('fails naming the photos when none are recorded', () => {
    expect(() => extractQuoteCapturedAssets({})).toThrow(
      'Cannot submit the quote: the quote photos are not recorded.',
    );
  });

  it('inits with the allocation id, its quote status version and the announced files', () => {
    expect(prepareQuoteInitSubmissionData({ tradieAllocation: allocation, data: photos })).toEqual({
      tradieAllocationId: 'tqa-3',
      quoteStatusVersion: 2,
      assets: [
        {
          type: 'quotePhoto',
          files: [
            { mimeType: 'image/jpeg', filename: 'q1.jpg' },
            { mimeType: 'image/jpeg', filename: 'q2.jpg' },
          ],
        },
      ],
    });
  });

  it('sends a "Send to Admin" quote without additionalQuoteRequested and with materialCostExGst 0', () => {
    const request = complete({
      ...photos,
      canPerformTheJob: false,
      haveEnoughInformation: true,
      jobCategory: entry('plumbing'),
      scopeDescription: 'Scope',
      responseReason: 'Too far',
      pricingDetails: { materialCostExGst: null },
    });
    expect(request).not.toHaveProperty('additionalQuoteRequested');
    expect(request.onsiteQuote).toEqual({
      category: 'plumbing',
      customerResponseReason: 'Too far',
      materialCostExGst: 0,
      scopeDescription: 'Scope',
    });
    expect(complete(photos).onsiteQuote).toEqual({ materialCostExGst: 0 });
  });

  it.each<[string, QuoteWorkflowData['address'], unknown]>([
    [
      'all four parts',
      { street: '1 A St', suburb: 'Glebe', state: 'NSW', postcode: '2037' },
      { state: 'NSW', street: '1 A St', postcode: '2037', suburb: 'Glebe' },
    ],
    ['an empty part', { street: '1 A St', suburb: '', state: 'NSW', postcode: '2037' }, undefined],
    ['no address (same address)', undefined, undefined],
  ])('sends the address only with %s', (_case, address, expected) => {
    const request = complete({ ...photos, address });
    expect(request.address).toEqual(expected);
    expect('address' in request).toBe(expected !== undefined);
  });

  it('sends depositOverridden without reason and rate unless it is true', () => {
    const pricingDetails = {
      depositOverridden: false,
      depositOverrideReason: 'x',
      depositRate: 0.2,
      materialCostExGst: 500,
    };
    expect(complete({ ...photos, pricingDetails }).onsiteQuote).toEqual({
      depositOverridden: false,
      materialCostExGst: 500,
    });
    expect(
      complete({ ...photos, pricingDetails: { ...pricingDetails, depositOverridden: true } }).onsiteQuote,
    ).toMatchObject({
      depositOverrideReason: 'x',
      depositRate: 0.2,
    });
  });

  it('takes the status version from the allocation it is given and leaves the answers unchanged', () => {
    const data: QuoteWorkflowData = {
      ...photos,
      jsa: { additionalTrades: [{ name: 'Lee', qualification: entry('apprentice') }] },
      services: [entry('s1')],
    };
    const before = structuredClone(data);
    const afterInit = { ...allocation, quoteState: { quoteStatus: 'arrived', quoteStatusVersion: 3 } };
    const request = complete(data, afterInit);
    expect(request.quoteStatusVersion).toBe(3);
    expect(request.jsa).toEqual({
      templateId: 'jsa-1',
      additionalTrades: [{ name: 'Lee', qualification: 'apprentice' }],
    });
    expect(request.onsiteQuote.services).toEqual(['s1']);
    expect(complete(data, afterInit)).toEqual(request);
    expect(data).toEqual(before);
  });
});
