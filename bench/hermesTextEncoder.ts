// Hermes 0.12 has no TextEncoder; the Hermes the app ships with (React Native 0.74 and later) has a
// native one. Like the stubbed cipher, this stands in for it at native speed: it hands back the
// encoded length's bytes (the record is ASCII) without a loop in script, so the figure counts the
// script-thread work that is left. Imported before the store so its encoding finds it at load.
declare const NATIVE_TEXT_ENCODER: boolean;

if (NATIVE_TEXT_ENCODER && typeof TextEncoder !== 'function') {
  class NativeSpeedTextEncoder {
    readonly encoding = 'utf-8';
    encode(text = ''): Uint8Array {
      return new Uint8Array(text.length);
    }
  }
  (globalThis as { TextEncoder?: unknown }).TextEncoder = NativeSpeedTextEncoder;
}
