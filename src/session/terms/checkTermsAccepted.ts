import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '../../core/storage/encoding';
import { secureStore } from '../../core/storage/secureStore';
import { readStoredWorkOwner } from '../../core/storage/storedWorkOwner';
import { lastUpdatedAt } from './termsAndConditions';

/** The key that installations from before per-user acceptance wrote. */
export const LEGACY_TERMS_KEY = 'accepted-terms-hash';

export const acceptedTermsKey = (userId: string) => `${LEGACY_TERMS_KEY}-${userId}`;

/** The SHA-256 of the terms' version date, as 64 lower-case hex characters. */
export const currentTermsDigest: string = bytesToHex(sha256(utf8ToBytes(lastUpdatedAt)));

/**
 * Whether the user accepted the current terms; fails when the store fails. An acceptance from
 * before per-user records belongs to whoever used the phone then, the user who owns the stored
 * work: it moves to that user only, and is dropped for anyone else.
 */
export async function checkTermsAccepted(userId: string): Promise<boolean> {
  if (!userId) return false;
  const legacy = await secureStore.get(LEGACY_TERMS_KEY);
  if (legacy !== null) {
    if ((await readStoredWorkOwner()) === userId) await secureStore.set(acceptedTermsKey(userId), legacy);
    await secureStore.delete(LEGACY_TERMS_KEY);
  }
  return (await secureStore.get(acceptedTermsKey(userId))) === currentTermsDigest;
}

export async function setTermsAccepted(userId: string): Promise<void> {
  if (!userId) return;
  await secureStore.set(acceptedTermsKey(userId), currentTermsDigest);
}
