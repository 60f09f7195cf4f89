// Jest runs the JavaScript cipher: a real AES-GCM whose work ends within the microtasks that the
// tests' fake timers flush (WebCrypto answers from another thread). Both are tested on their own.
import { javascriptAesGcm } from './javascript';
import type { AesGcmAdapter } from './types';

export const aesGcm: AesGcmAdapter = javascriptAesGcm;
