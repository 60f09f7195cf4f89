/*
 * Runs one suite over both codec paths of the encoding module, the engine's and the hand-written
 * one, so that they stay interchangeable. Node's Buffer gives the expected bytes and base64 text.
 */
import * as builtIn from './encoding';

type Encoding = typeof builtIn;

/** The module as an engine without TextEncoder and TextDecoder loads it: the hand-written codecs. */
function withoutBuiltIns(): Encoding {
  const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
  let loaded: Encoding | undefined;
  try {
    delete (globalThis as Partial<typeof saved>).TextEncoder;
    delete (globalThis as Partial<typeof saved>).TextDecoder;
    // The module picks its codecs while it loads, so the globals must be gone before this
    // `require`, and it needs a fresh module registry: the copy imported above already holds the
    // engine's codecs.
    jest.isolateModules(() => {
      loaded = require('./encoding') as Encoding;
    });
  } finally {
    // In `finally`, so that a failed load does not leave later code without the globals.
    Object.assign(globalThis, saved);
  }
  return loaded!;
}

describe.each([
  ['with the engine codecs', builtIn],
  ['with the hand-written codecs', withoutBuiltIns()],
])(
  'encoding %s',
  (_codecs, { base64ToBytes, bytesToBase64, bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes }) => {
    it.each([
      '',
      'a',
      'ab',
      'abc',
      'plain ascii',
      'Café — ✓ 🛠 𝄞',
      '\u0000 nul',
      '\ufeffbom first',
      'x'.repeat(70000),
    ])('round-trips %j through UTF-8 and base64 as the standard codecs do', (text) => {
      const bytes = utf8ToBytes(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(bytesToUtf8(bytes)).toBe(text);
      const base64 = bytesToBase64(bytes);
      expect(base64).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(bytesToUtf8(base64ToBytes(base64))).toBe(text);
    });

    it('writes a lone surrogate as the replacement character', () => {
      expect([...utf8ToBytes('a\ud800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    });

    // The overlong pair would decode to "/" (0x2f), and the last case to the lone surrogate
    // 0xd800.
    it.each([
      ['a lone continuation byte', [0x80]],
      ['a cut-off sequence', [0xe2, 0x82]],
      ['an overlong form', [0xc0, 0xaf]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ])('refuses %s as UTF-8', (_case, bytes) => {
      expect(() => bytesToUtf8(Uint8Array.from(bytes))).toThrow('not UTF-8');
    });

    // "abc" and "AAA===" fail on length, 3 and 6 not being multiples of 4; the others contain a
    // character without a digit value.
    it.each(['abc', 'ab=c', '@@@@', 'AAA==='])('refuses %j as base64', (text) => {
      expect(() => base64ToBytes(text)).toThrow('not base64');
    });

    it('turns bytes into hex and back', () => {
      const bytes = Uint8Array.from([0, 15, 16, 255]);
      expect(bytesToHex(bytes)).toBe('000f10ff');
      expect(hexToBytes('000F10ff')).toEqual(bytes);
      expect(() => hexToBytes('abc')).toThrow();
    });
  },
);
