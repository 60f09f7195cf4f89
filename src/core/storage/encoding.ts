// Text and byte conversions for the encrypted store. The engine's TextEncoder and TextDecoder are
// used where it has them (several times faster); not every engine of the app offers both, so each
// has a hand-written stand-in that gives the same bytes and refuses the same input.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) LOOKUP[ALPHABET.charCodeAt(i)] = i;

const builtInEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
// Strict like ours; a leading byte-order mark is kept as text, not dropped.
const builtInDecoder = (() => {
  try {
    return typeof TextDecoder === 'function'
      ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
      : null;
  } catch {
    return null;
  }
})();

export function utf8ToBytes(text: string): Uint8Array {
  return builtInEncoder ? builtInEncoder.encode(text) : encodeUtf8(text);
}

/** Strict: bytes that are not well-formed UTF-8 are an error, not replacement characters. */
export function bytesToUtf8(bytes: Uint8Array): string {
  if (!builtInDecoder) return decodeUtf8(bytes);
  try {
    return builtInDecoder.decode(bytes);
  } catch {
    throw notUtf8();
  }
}

const notUtf8 = () => new Error('The bytes are not UTF-8 text');

function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) out[length++] = code;
    else if (code < 0x800) {
      out[length++] = 0xc0 | (code >> 6);
      out[length++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      out[length++] = 0xe0 | (code >> 12);
      out[length++] = 0x80 | ((code >> 6) & 0x3f);
      out[length++] = 0x80 | (code & 0x3f);
    } else {
      out[length++] = 0xf0 | (code >> 18);
      out[length++] = 0x80 | ((code >> 12) & 0x3f);
      out[length++] = 0x80 | ((code >> 6) & 0x3f);
      out[length++] = 0x80 | (code & 0x3f);
    }
  }
  return out.slice(0, length);
}

function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    let code: number;
    let extra: number;
    if (first < 0x80) [code, extra] = [first, 0];
    else if (first >= 0xc2 && first < 0xe0) [code, extra] = [first & 0x1f, 1];
    else if (first >= 0xe0 && first < 0xf0) [code, extra] = [first & 0x0f, 2];
    else if (first >= 0xf0 && first < 0xf5) [code, extra] = [first & 0x07, 3];
    else throw notUtf8();
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw notUtf8();
      code = (code << 6) | (next & 0x3f);
    }
    if (
      (extra === 2 && (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))) ||
      (extra === 3 && (code < 0x10000 || code > 0x10ffff))
    )
      throw notUtf8();
    i += extra + 1;
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else units.push(code);
    if (units.length >= 8192) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const PAD = 61; // "="
// Whole groups of four characters per piece, and few enough for one call's arguments.
const PIECE = 8192;

// The characters are written as codes and made into text a piece at a time: text grown a few
// characters at a time is held as thousands of linked pieces, which a store that keeps it pays for.
export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let length = 0;
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[length++] = CODES[triple >> 18]!;
    out[length++] = CODES[(triple >> 12) & 63]!;
    out[length++] = CODES[(triple >> 6) & 63]!;
    out[length++] = CODES[triple & 63]!;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const triple = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    out[length++] = CODES[triple >> 18]!;
    out[length++] = CODES[(triple >> 12) & 63]!;
    out[length++] = rest === 2 ? CODES[(triple >> 6) & 63]! : PAD;
    out[length++] = PAD;
  }
  const pieces: string[] = [];
  for (let i = 0; i < out.length; i += PIECE)
    pieces.push(String.fromCharCode.apply(null, out.subarray(i, i + PIECE) as unknown as number[]));
  return pieces.join('');
}

export function base64ToBytes(text: string): Uint8Array {
  const invalid = () => new Error('The text is not base64');
  if (text.length % 4 !== 0) throw invalid();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const digit = (index: number) => {
    const char = text.charCodeAt(index);
    const value = char < 128 ? LOOKUP[char]! : -1;
    if (value < 0) throw invalid();
    return value;
  };
  const end = text.length - (padding > 0 ? 4 : 0);
  let length = 0;
  for (let i = 0; i < end; i += 4) {
    const triple = (digit(i) << 18) | (digit(i + 1) << 12) | (digit(i + 2) << 6) | digit(i + 3);
    out[length++] = triple >> 16;
    out[length++] = (triple >> 8) & 255;
    out[length++] = triple & 255;
  }
  if (padding > 0) {
    const triple = (digit(end) << 18) | (digit(end + 1) << 12) | (padding === 1 ? digit(end + 2) << 6 : 0);
    out[length++] = triple >> 16;
    if (padding === 1) out[length++] = (triple >> 8) & 255;
  }
  return out;
}

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

export function hexToBytes(text: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(text)) throw new Error('The text is not hexadecimal');
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}
