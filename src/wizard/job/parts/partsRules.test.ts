/*
 * Checks the custom-part and parts-list rules as plain functions, without rendering a screen. It
 * follows a part from its name and signature, through matching and code numbering, to quantities,
 * visible rows and saved parts, and ends with the test that decides whether the repair step is
 * complete. Expected encodings come from Node's Buffer, which gives the hand-written Base64 an
 * independent reference.
 */
import type { SelectedPart, TradeAllocation } from '../../../core/types';
import {
  buildCustomPart,
  customPartSignature,
  isFullRepairWithPartsCompleteTest,
  latin1ToBase64,
  mergeSelectedParts,
  normalisePartName,
  quantitiesOf,
  selectedPartsReducer,
  partRows,
  serializeSelectedParts,
  type CustomPartRecord,
  type QuantityMap,
} from './partsRules';

/**
 * Passed to buildCustomPart as its time, so that the timestamp inside the signed text can be
 * predicted.
 */
const at = new Date('2026-03-04T05:06:07.089Z');
const listedPart = (code: string, name: string, customerPriceIncGst: number): CustomPartRecord => ({
  contractorCostExGst: 1,
  customerPriceExGst: customerPriceIncGst / 1.1,
  customerPriceIncGst,
  name,
  timestamp: at.toISOString(),
  customPart: true,
  code,
  signature: 'x',
});

describe('custom part signature', () => {
  it('is the Base64 of the JSON text with the fields in their order', () => {
    const { part, newPart } = buildCustomPart({ name: 'Tap washer', contractorCostExGst: 5500 }, [], [], at);
    expect(newPart).toBe(true);
    // The text is compared exactly, so field order and number format both count. The price before
    // GST is 6900 / 1.1, kept unrounded, and the signature is not part of the text it encodes.
    const expected =
      '{"contractorCostExGst":5500,"customerPriceExGst":6272.727272727272,"customerPriceIncGst":6900,' +
      '"name":"Tap washer","timestamp":"2026-03-04T05:06:07.089Z","customPart":true,"code":"CUSTOM-PART-0"}';
    expect(Buffer.from(part.signature!, 'base64').toString('latin1')).toBe(expected);
    expect(part.signature).toBe(Buffer.from(expected, 'latin1').toString('base64'));
  });

  // Lengths 0 to 3 cover each padding case: "a" ends in two equals signs, "ab" in one and "abc" in
  // none. The last text has characters above 127, which UTF-8 would turn into two bytes each.
  it.each(['', 'a', 'ab', 'abc', 'café ½ ÿ'])('encodes %j one byte per character', (text) => {
    expect(latin1ToBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  });

  it('keeps Latin-1 names, makes smart quotes and dashes plain, and names what it refuses', () => {
    expect(normalisePartName('Café’s “best” – ½')).toEqual({ name: 'Café\'s "best" - ½', refused: [] });
    // Refused characters are reported but left in the name. The wrench takes two UTF-16 units and
    // must still come back as one character.
    expect(normalisePartName('Pipe 🔧 ≥ 2')).toEqual({ name: 'Pipe 🔧 ≥ 2', refused: ['🔧', '≥'] });
    const { part } = buildCustomPart({ name: normalisePartName('O’Brien fitting').name, contractorCostExGst: 100 }, [], [], at);
    expect(JSON.parse(Buffer.from(part.signature!, 'base64').toString('latin1')).name).toBe("O'Brien fitting");
    // A character that does not fit in one byte throws instead of being cut down to a wrong byte.
    expect(() => customPartSignature({ ...part, name: '🔧' })).toThrow(RangeError);
  });
});

describe('adding a custom part', () => {
  it('matches a listed part by name in any letter case at the same price', () => {
    const first = buildCustomPart({ name: 'Tap washer', contractorCostExGst: 5500 }, [], [], at).part;
    const again = buildCustomPart({ name: 'tap WASHER', contractorCostExGst: 5500 }, [first], [], at);
    expect(again).toEqual({ part: expect.objectContaining({ code: first.code }), newPart: false });
    // A matched part comes back without a signature; the check above pins only its code.
    expect(again.part.signature).toBeUndefined();
  });

  it.each([
    ['another price', 'Tap washer', 9000],
    ['another name', 'Tap seal', 5500],
  ])('lists a new part for %s', (_case, name, contractorCostExGst) => {
    const first = buildCustomPart({ name: 'Tap washer', contractorCostExGst: 5500 }, [], [], at).part;
    const next = buildCustomPart({ name, contractorCostExGst }, [first], [], at);
    expect(next.newPart).toBe(true);
    expect(next.part.code).toBe('CUSTOM-PART-1');
  });

  it('gives a code that no listed or stored part holds after a removal', () => {
    // Parts 0, 1, 2 were added; 0 was removed from the list but stays in the stored parts.
    const listed = [listedPart('CUSTOM-PART-2', 'C', 100), listedPart('CUSTOM-PART-1', 'B', 100)];
    // The stored part still holds number 0, so its code is taken although the list no longer shows
    // it.
    const stored: SelectedPart[] = [{ part: listedPart('CUSTOM-PART-0', 'A', 100), quantity: 1 }];
    // The highest number in either list is 2, so the next is 3. Counting the two listed parts
    // would give 2, which is already in use.
    expect(buildCustomPart({ name: 'D', contractorCostExGst: 1 }, listed, stored, at).part.code).toBe('CUSTOM-PART-3');
    const storedHigher: SelectedPart[] = [{ part: listedPart('CUSTOM-PART-7', 'Z', 100), quantity: 1 }];
    // Here the list holds only number 1 and the stored part number 7, so the result is 8: gaps are
    // not filled.
    expect(buildCustomPart({ name: 'D', contractorCostExGst: 1 }, listed.slice(1), storedHigher, at).part.code).toBe(
      'CUSTOM-PART-8',
    );
  });
});

describe('quantities', () => {
  it('stops at 99 on the 99th press and after', () => {
    let state: QuantityMap = new Map();
    // The hundredth press finds 99 and leaves it there.
    for (let press = 0; press < 100; press += 1) state = selectedPartsReducer(state, { type: 'increment', part: { code: 'P1' } });
    expect(state.get('P1')).toBe(99);
  });

  it('clears a code, ignores other actions and keeps first-chosen order', () => {
    let state = quantitiesOf([{ part: { code: 'B' }, quantity: 2 }]);
    state = selectedPartsReducer(state, { type: 'increment', part: { code: 'A' } });
    state = selectedPartsReducer(state, { type: 'clear', part: { code: 'B' } });
    // A Map puts a deleted key that is set again at the end, so B now follows A and starts again
    // from 1.
    state = selectedPartsReducer(state, { type: 'increment', part: { code: 'B' } });
    // The very same map must come back, because React's useReducer can skip the update when the
    // state is identical.
    expect(selectedPartsReducer(state, { type: 'other', part: { code: 'A' } })).toBe(state);
    expect(Array.from(state)).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
  });
});

describe('the parts list', () => {
  const catalogue = [
    { code: 'c', name: 'copper elbow', customerPriceExGst: 100 },
    { code: 'a', name: 'Ball valve', customerPriceExGst: 200 },
    { code: 'b', name: 'BRASS nut', customerPriceExGst: 300 },
  ];

  it('sorts by upper-cased name and shows a stored part with its stored price', () => {
    const stored: SelectedPart[] = [{ part: { code: 'b', name: 'BRASS nut', customerPriceExGst: 250 }, quantity: 1 }];
    const merged = mergeSelectedParts(catalogue, stored);
    // Comparing the raw names would put "BRASS nut" before "Ball valve", since capitals sort ahead
    // of small letters.
    expect(merged.map((part) => part.name)).toEqual(['Ball valve', 'BRASS nut', 'copper elbow']);
    // The merged list holds the stored object itself, so the price is 250 and not the catalogue's
    // 300.
    expect(merged[1]).toBe(stored[0]!.part);
  });

  it('lists a stored part listed nowhere else while it has a quantity, and writes only what is listed', () => {
    const stored: SelectedPart[] = [{ part: listedPart('CUSTOM-PART-0', 'Gone', 100), quantity: 3 }];
    // The last two codes have quantities but appear in neither the catalogue nor the stored parts,
    // so they get no row and are not saved.
    const quantities = new Map([
      ['CUSTOM-PART-0', 3],
      ['a', 1],
      ['CUSTOM-PART-5', 1],
      ['retired', 2],
    ]);
    const rows = partRows([], catalogue, stored, quantities);
    // The catalogue rows keep the order they were given in; the sorting belongs to
    // mergeSelectedParts.
    expect(rows.map((part) => part.code)).toEqual(['CUSTOM-PART-0', 'c', 'a', 'b']);
    // Its bin cleared the quantity: no row, and nothing written for it.
    const cleared = partRows([], catalogue, stored, new Map([['a', 1]]));
    expect(cleared.map((part) => part.code)).toEqual(['c', 'a', 'b']);
    expect(serializeSelectedParts(quantities, rows)).toEqual([
      { part: stored[0]!.part, quantity: 3 },
      { part: catalogue[1], quantity: 1 },
    ]);
  });
});

describe('Full Repair with Parts completion', () => {
  // Only the fields this test needs are filled in, hence the cast. The cap is 11000 including GST.
  const allocation = {
    jobDetails: { lead: { financialConfig: [{ maxPriceToCustomerIncGst: 11000 }] } },
    trade: { tradeCompany: {} },
  } as unknown as TradeAllocation;
  const line = (cents: number): SelectedPart => ({ part: { code: 'p', customerPriceExGst: cents }, quantity: 1 });
  const method = { code: 'qrCode', name: 'QR', userSelectable: true };

  // The cap includes GST and the line prices do not: 10000 becomes 11000 and just fits, while
  // 10001 becomes 11001.1 and is refused.
  it.each([
    ['no parts', [], method, false],
    ['no payment method', [line(100)], undefined, false],
    ['a total equal to the cap', [line(10000)], method, true],
    ['a total above the cap', [line(10001)], method, false],
  ])('%s: %s', (_case, parts, paymentMethod, complete) => {
    const workflow = { parts, pricingDetails: paymentMethod ? { paymentMethod } : {} };
    expect(isFullRepairWithPartsCompleteTest({ workflow, tradieAllocation: allocation })).toBe(complete);
  });
});
