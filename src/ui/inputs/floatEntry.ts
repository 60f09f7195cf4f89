// The text handling of the number fields: what a typed text reports, and what a value shows.

export interface SanitisedFloat {
  hasDecimal: boolean;
  beforeDecimalText: string;
  /** The typed decimals cut to the precision, or undefined without a point. */
  afterDecimalText: string | undefined;
  convertedStr: string;
}

export function sanitiseFloatString(text: string, precision: number): SanitisedFloat {
  const [beforeDecimalText = '', afterPoint] = text.replace(/[^\d.-]/g, '').split('.');
  const hasDecimal = afterPoint !== undefined;
  const afterDecimalText = hasDecimal ? afterPoint.slice(0, Math.max(0, precision)) : undefined;
  const convertedStr = hasDecimal ? `${beforeDecimalText}.${afterDecimalText}` : beforeDecimalText;
  return { hasDecimal, beforeDecimalText, afterDecimalText, convertedStr };
}

export interface ConvertedNumber {
  valueAsFloat: number | null;
  valueAsInt: number | null;
  /** The decimals in hundredths; NaN when there is no number. */
  afterDecimalValue: number;
  /** The typed number was above the maximum (or below the minimum) and was replaced by it. */
  clamped: boolean;
}

const LEADING_NUMBER = /^-?(\d+\.?\d*|\.\d+)/;

export function convertNumericalValues(
  convertedStr: string,
  precision: number,
  maxValue: number,
  /** No lower bound unless given. */
  minValue = -Infinity,
): ConvertedNumber {
  const match = LEADING_NUMBER.exec(convertedStr);
  if (!match) return { valueAsFloat: null, valueAsInt: null, afterDecimalValue: NaN, clamped: false };
  const read = parseFloat(match[0]);
  const clamped = read > maxValue || read < minValue;
  const valueAsFloat = read > maxValue ? maxValue : read < minValue ? minValue : read;
  const fraction = Number((valueAsFloat - Math.trunc(valueAsFloat)).toFixed(Math.max(0, precision)));
  return {
    valueAsFloat,
    valueAsInt: Math.round(valueAsFloat * 100),
    // Rounded rather than truncated: 0.29 * 100 is 28.999... in binary.
    afterDecimalValue: Math.trunc(Math.round(fraction * 100 * 1e6) / 1e6),
    clamped,
  };
}

/** The end of the typed text that formatting the number would drop (".", ".0", "0"), or ''. */
export function decimalStringToAppend(
  { hasDecimal, afterDecimalText = '' }: SanitisedFloat,
  { afterDecimalValue, clamped }: ConvertedNumber,
): string {
  // The typed decimals of a number replaced by the maximum are not part of the value: showing them would lie.
  if (!hasDecimal || clamped) return '';
  if (afterDecimalText === '' || afterDecimalValue === 0) return `.${afterDecimalText}`;
  if (afterDecimalValue % 10 === 0 && afterDecimalText.length === 2) return afterDecimalText.charAt(1);
  return '';
}

export interface TypedNumber {
  value: number | null;
  decimalText: string;
}

/** What a change of the field's whole text reports, and the decimal text to keep for display. */
export function readTypedNumber(
  text: string,
  {
    precision,
    maxValue,
    minValue,
    storeAsInt,
  }: { precision: number; maxValue: number; minValue?: number; storeAsInt: boolean },
): TypedNumber {
  const sanitised = sanitiseFloatString(text, precision);
  const converted = convertNumericalValues(sanitised.convertedStr, precision, maxValue, minValue);
  return {
    value: storeAsInt ? converted.valueAsInt : converted.valueAsFloat,
    decimalText: decimalStringToAppend(sanitised, converted),
  };
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatAu(value: number, minimumFractionDigits: number): string {
  const key = String(minimumFractionDigits);
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-AU', { minimumFractionDigits, maximumFractionDigits: 3 });
    formatters.set(key, formatter);
  }
  return formatter.format(value);
}

export interface FloatDisplayOptions {
  storeAsInt: boolean;
  disabled: boolean;
  precision: number;
  decimalText: string;
  displayZero: boolean;
}

/** The text the field shows for `value` (before the prefix); '' for an empty field. */
export function getFloatDisplayValue(
  value: number | null | undefined,
  { storeAsInt, disabled, precision, decimalText, displayZero }: FloatDisplayOptions,
): string {
  if (value === null || value === undefined || Number.isNaN(value)) {
    return displayZero && decimalText === '.' ? '0.' : '';
  }
  if (!displayZero && value === 0) return '';
  const number = storeAsInt ? value / 100 : value;
  if (disabled) return formatAu(number, Math.min(3, Math.max(0, precision)));
  return `${formatAu(number, 0)}${decimalText}`;
}
