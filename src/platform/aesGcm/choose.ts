import { logger } from '../../core/logger';
import { javascriptAesGcm } from './javascript';
import type { AesGcmAdapter } from './types';

/** The first cipher the engine offers, else the JavaScript one; told once, as the app starts. */
export function chooseAesGcm(offered: ReadonlyArray<AesGcmAdapter | null>): AesGcmAdapter {
  const chosen = offered.find((adapter): adapter is AesGcmAdapter => adapter !== null);
  if (chosen) {
    logger.info('SecureStore', `AES-GCM runs on the ${chosen.kind} cipher`);
    return chosen;
  }
  logger.warn('SecureStore', 'No native AES-GCM here: the store enciphers in JavaScript, more slowly');
  return javascriptAesGcm;
}

/** WebCrypto's AES-GCM where the engine has it (a browser page served over http has none). */
export function webCryptoSubtle(): SubtleCrypto | null {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  return subtle && typeof subtle.encrypt === 'function' ? subtle : null;
}
