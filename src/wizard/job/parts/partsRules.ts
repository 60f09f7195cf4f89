// The rules of the parts steps: custom part records and their signatures, quantities, and the
// list the "Parts List" step writes. No drawing here.
import { constants, MARGIN_TYPES } from '../../../core/constants';
import type { Part as CataloguePart } from '../../../core/referenceData/types';
import type { Maybe, SelectedPart, TradeAllocation, WorkflowData } from '../../../core/types';
import { calculatePriceIncGst, getMaxPriceToCustomer, getTotalPricingFromParts } from '../../../pricing';

export const CUSTOM_PART_PREFIX = 'CUSTOM-PART-';
/** The fixed margin of parts bought on the spot; the lead's margins play no part. */
export const CUSTOM_PART_MARGIN_RATE = 0.125;
export const MAX_PART_QUANTITY = 99;

// A type, not an interface, so it fits the open record of a stored part.
export type CustomPartRecord = {
  contractorCostExGst: number;
  customerPriceExGst: number;
  customerPriceIncGst: number;
  name: string;
  /** ISO 8601, UTC with milliseconds. */
  timestamp: string;
  customPart: true;
  code: string;
  signature?: string;
};

export type AnyPart = (CataloguePart | CustomPartRecord) & { code: string; name: string };

/** The "Add New Part" form as stored under `customPart`. */
export interface CustomPartForm {
  partName?: Maybe<string>;
  contractorCostExGst?: Maybe<number>;
  customerPriceIncGst?: Maybe<number>;
  customerPriceExGst?: Maybe<number>;
}

export const isCustomPartCode = (code: unknown): code is string =>
  typeof code === 'string' && code.startsWith(CUSTOM_PART_PREFIX);

/** The two prices of a custom part for a contractor cost: 12.5 % on top, GST, whole dollars up. */
export function customPartPrices(contractorCostExGst: Maybe<number>) {
  const cost = contractorCostExGst ?? 0;
  const customerPriceIncGst = cost ? calculatePriceIncGst(cost, CUSTOM_PART_MARGIN_RATE, MARGIN_TYPES.STATIC) : 0;
  return { customerPriceIncGst, customerPriceExGst: customerPriceIncGst / (1 + constants.GST_RATE) };
}

// Typed on a phone, these come out of the keyboard's smart punctuation; the server's text is Latin-1.
const PLAIN_FORMS: Record<string, string> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201A': "'",
  '\u201B': "'",
  '\u2032': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u201E': '"',
  '\u201F': '"',
  '\u2033': '"',
  '\u2010': '-',
  '\u2011': '-',
  '\u2012': '-',
  '\u2013': '-',
  '\u2014': '-',
  '\u2015': '-',
  '\u2212': '-',
};

/** The name with typographic quotes and dashes made plain, and the characters it still cannot keep. */
export function normalisePartName(name: string): { name: string; refused: string[] } {
  const plain = Array.from(name, (char) => PLAIN_FORMS[char] ?? char).join('');
  const refused = Array.from(new Set(Array.from(plain).filter((char) => char.codePointAt(0)! > 0xff)));
  return { name: plain, refused };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text taken one byte per character; refuses a character above U+00FF. */
export function latin1ToBase64(text: string): string {
  const bytes = Array.from(text, (char) => {
    const code = char.codePointAt(0)!;
    if (code > 0xff) throw new RangeError(`Not a Latin-1 character: ${char}`);
    return code;
  });
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a = 0, b, c] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const group = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64.charAt((group >> 18) & 63) + BASE64.charAt((group >> 12) & 63);
    out += b === undefined ? '=' : BASE64.charAt((group >> 6) & 63);
    out += c === undefined ? '=' : BASE64.charAt(group & 63);
  }
  return out;
}

/** The signature the server reads a custom part from: Base64 of its JSON text, in this field order. */
export function customPartSignature(part: Omit<CustomPartRecord, 'signature'>): string {
  const { contractorCostExGst, customerPriceExGst, customerPriceIncGst, name, timestamp, customPart, code } = part;
  return latin1ToBase64(
    JSON.stringify({ contractorCostExGst, customerPriceExGst, customerPriceIncGst, name, timestamp, customPart, code }),
  );
}

const codeNumber = (code: unknown) =>
  isCustomPartCode(code) && /^\d+$/.test(code.slice(CUSTOM_PART_PREFIX.length))
    ? Number(code.slice(CUSTOM_PART_PREFIX.length))
    : -1;

/**
 * One past the highest number held by a listed custom part or a custom part of the stored `parts`
 * (a removed part can live on there), so two parts never share a code.
 */
export function nextCustomPartCode(listed: readonly { code?: unknown }[], stored: Maybe<SelectedPart[]>): string {
  const held = [...listed.map((part) => part.code), ...(stored ?? []).map((line) => line.part?.code)];
  return `${CUSTOM_PART_PREFIX}${Math.max(-1, ...held.map(codeNumber)) + 1}`;
}

/** The newest listed custom part of the same name (in any letter case) and the same customer price. */
export function matchCustomPart(
  listed: readonly CustomPartRecord[],
  name: string,
  customerPriceIncGst: number,
): CustomPartRecord | undefined {
  const lower = name.toLowerCase();
  return listed.find((part) => part.name.toLowerCase() === lower && part.customerPriceIncGst === customerPriceIncGst);
}

/**
 * The record "Add Part" hands on: the matched part's code without a signature, or a new code with
 * its signature. The name must already be normalised.
 */
export function buildCustomPart(
  form: { name: string; contractorCostExGst: number },
  listed: readonly CustomPartRecord[],
  stored: Maybe<SelectedPart[]>,
  now: Date = new Date(),
): { part: CustomPartRecord; newPart: boolean } {
  const { customerPriceIncGst, customerPriceExGst } = customPartPrices(form.contractorCostExGst);
  const base = {
    contractorCostExGst: form.contractorCostExGst,
    customerPriceExGst,
    customerPriceIncGst,
    name: form.name,
    timestamp: now.toISOString(),
    customPart: true as const,
  };
  const match = matchCustomPart(listed, form.name, customerPriceIncGst);
  if (match) return { part: { ...base, code: match.code }, newPart: false };
  const withCode = { ...base, code: nextCustomPartCode(listed, stored) };
  return { part: { ...withCode, signature: customPartSignature(withCode) }, newPart: true };
}

/** Part code to quantity, in the order the parts first got one. */
export type QuantityMap = ReadonlyMap<string, number>;
export type QuantityAction = { type: 'increment' | 'clear'; part: { code: string } } | { type: string; part?: unknown };

export function selectedPartsReducer(state: QuantityMap, action: QuantityAction): QuantityMap {
  const code = (action.part as { code?: string } | undefined)?.code;
  if (code === undefined) return state;
  if (action.type === 'increment') {
    const next = new Map(state);
    next.set(code, Math.min((state.get(code) ?? 0) + 1, MAX_PART_QUANTITY));
    return next;
  }
  if (action.type === 'clear') {
    if (!state.has(code)) return state;
    const next = new Map(state);
    next.delete(code);
    return next;
  }
  return state;
}

export function quantitiesOf(parts: Maybe<SelectedPart[]>): QuantityMap {
  return new Map((parts ?? []).flatMap((line) => (typeof line.part?.code === 'string' ? [[line.part.code, line.quantity]] : [])));
}

/** The category's catalogue, each part as stored when it was chosen, sorted by upper-cased name. */
export function mergeSelectedParts(catalogue: readonly CataloguePart[], stored: Maybe<SelectedPart[]>): AnyPart[] {
  const storedByCode = new Map((stored ?? []).map((line) => [line.part?.code, line.part]));
  return catalogue
    .map((part) => (storedByCode.get(part.code) ?? part) as AnyPart)
    .sort((a, b) => a.name.toUpperCase().localeCompare(b.name.toUpperCase()));
}

/**
 * The rows of "Parts List": the listed custom parts, then a stored part that is listed nowhere any
 * more (a custom part removed while the stored `parts` still held it, a catalogue part gone from
 * the category) while it has a quantity, so it can be seen and removed, then the catalogue.
 */
export function partRows(
  customPartsList: readonly CustomPartRecord[],
  catalogue: readonly AnyPart[],
  stored: Maybe<SelectedPart[]>,
  quantities: QuantityMap,
): AnyPart[] {
  const listed = new Set<unknown>([...customPartsList, ...catalogue].map((part) => part.code));
  const unlisted = (stored ?? []).flatMap((line) => {
    const part = line.part as AnyPart | undefined;
    const shown = part && typeof part.code === 'string' && !listed.has(part.code) && quantities.has(part.code);
    return shown ? [part] : [];
  });
  return [...customPartsList, ...unlisted, ...catalogue];
}

/** The `parts` that "Done" writes: the rows with a quantity, in the order of the quantities. */
export function serializeSelectedParts(quantities: QuantityMap, rows: readonly AnyPart[]): SelectedPart[] {
  return Array.from(quantities).flatMap(([code, quantity]) => {
    const part = rows.find((row) => row.code === code);
    return part ? [{ part: part as SelectedPart['part'], quantity }] : [];
  });
}

type CappedAllocation = Maybe<Pick<TradeAllocation, 'jobDetails' | 'trade'>>;

/** The customer price cap of the parts: the lead's, limited by the trade company's. */
export function partsPriceCap(allocation: CappedAllocation): number {
  return getMaxPriceToCustomer(
    allocation?.jobDetails?.type,
    allocation?.jobDetails?.lead,
    allocation?.trade?.tradeCompany,
  );
}

export function partsTotals(parts: Maybe<SelectedPart[]>, allocation: CappedAllocation) {
  const { subTotal, total } = getTotalPricingFromParts({ parts: (parts ?? []) as never });
  const cap = partsPriceCap(allocation);
  return { subTotal, total, cap, overCap: total > cap };
}

/**
 * "Full Repair with Parts" is complete with at least one part, a payment method and a total within
 * the cap, so a resumed wizard cannot pass a list above the cap.
 */
export function isFullRepairWithPartsCompleteTest({
  workflow,
  tradieAllocation,
}: {
  workflow: WorkflowData;
  tradieAllocation?: CappedAllocation;
}): boolean {
  const method = workflow.pricingDetails?.paymentMethod;
  return (
    (workflow.parts?.length ?? 0) > 0 &&
    method !== undefined &&
    method !== null &&
    method !== '' &&
    !partsTotals(workflow.parts, tradieAllocation).overCap
  );
}
