import { requireOptionalNativeModule } from 'expo';
import { chooseAesGcm } from './choose';
import { createNativeAesGcm } from './native';
import type { AesGcmAdapter } from './types';

export type { AesGcmAdapter } from './types';

// A binary built without expo-crypto's AES module enciphers in JavaScript.
export const aesGcm: AesGcmAdapter = chooseAesGcm([
  requireOptionalNativeModule('ExpoCryptoAES') ? createNativeAesGcm() : null,
]);
