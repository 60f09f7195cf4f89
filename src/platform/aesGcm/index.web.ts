/*
 * Picks the browser's cipher as it loads: WebCrypto where webCryptoSubtle finds it, otherwise the
 * JavaScript one.
 */
import { chooseAesGcm, webCryptoSubtle } from './choose';
import type { AesGcmAdapter } from './types';
import { createWebCryptoAesGcm } from './webCrypto';

export type { AesGcmAdapter } from './types';

const subtle = webCryptoSubtle();

export const aesGcm: AesGcmAdapter = chooseAesGcm([subtle ? createWebCryptoAesGcm(subtle) : null]);
