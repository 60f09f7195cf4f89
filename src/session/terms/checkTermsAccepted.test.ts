/*
 * Runs the acceptance check and the write against the secure store and looks at the records they
 * leave. Most cases first seed keys by hand, then call the check and compare its answer with what
 * remains under the older shared key and the per-user key.
 */
import { createHash } from 'crypto';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../core/storage/secureStore';
import { STORED_WORK_OWNER_KEY } from '../../core/storage/storedWorkOwner';
import {
  LEGACY_TERMS_KEY,
  acceptedTermsKey,
  checkTermsAccepted,
  currentTermsDigest,
  setTermsAccepted,
} from './checkTermsAccepted';

/**
 * Node's crypto works out the expected digest independently of the hashing library used by the
 * code under test.
 */
const digestOf = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('the accepted-terms record', () => {
  it('is the SHA-256 hex of the version date under "accepted-terms-hash-" and the user id', async () => {
    expect(currentTermsDigest).toBe(digestOf('1st October 2020'));
    await setTermsAccepted('user-1');
    expect(await secureStore.get('accepted-terms-hash-user-1')).toBe(currentTermsDigest);
  });

  // The first case writes nothing, so it needs a store in which user-1 has no record left from the
  // test before.
  it.each([
    ['no record', undefined, false],
    ['the digest of another date', digestOf('1st March 2019'), false],
    ['the digest of the current date', digestOf('1st October 2020'), true],
  ])('answers for %s', async (_case, stored, expected) => {
    if (stored !== undefined) await secureStore.set(acceptedTermsKey('user-1'), stored);
    await expect(checkTermsAccepted('user-1')).resolves.toBe(expected);
  });

  it('moves the older record to the owner of the stored work, deletes it, and leaves none for the next', async () => {
    await secureStore.set(STORED_WORK_OWNER_KEY, 'user-1');
    await secureStore.set(LEGACY_TERMS_KEY, currentTermsDigest);
    await expect(checkTermsAccepted('user-1')).resolves.toBe(true);
    expect(await secureStore.get(LEGACY_TERMS_KEY)).toBeNull();
    expect(await secureStore.get(acceptedTermsKey('user-1'))).toBe(currentTermsDigest);
    // The first check deleted the shared key, so this one has nothing to move and finds no record
    // for user-2.
    await expect(checkTermsAccepted('user-2')).resolves.toBe(false);
  });

  it.each([
    ['another user owns the stored work', 'user-2'],
    ['the stored work has no owner', undefined],
  ])('drops the older record unread when %s', async (_case, owner) => {
    if (owner) await secureStore.set(STORED_WORK_OWNER_KEY, owner);
    await secureStore.set(LEGACY_TERMS_KEY, currentTermsDigest);
    // The dropped digest was the current one, so false shows that it was not credited to user-1.
    await expect(checkTermsAccepted('user-1')).resolves.toBe(false);
    expect(await secureStore.get(LEGACY_TERMS_KEY)).toBeNull();
    expect(await secureStore.get(acceptedTermsKey('user-1'))).toBeNull();
  });

  // The 2019 digest replaces the matching one, so the comparison that follows fails although the
  // user had a current record.
  it("lets the older record overwrite the owner's own before comparing", async () => {
    await secureStore.set(STORED_WORK_OWNER_KEY, 'user-1');
    await secureStore.set(acceptedTermsKey('user-1'), currentTermsDigest);
    await secureStore.set(LEGACY_TERMS_KEY, digestOf('1st March 2019'));
    await expect(checkTermsAccepted('user-1')).resolves.toBe(false);
  });

  it('does not touch the store without a user id', async () => {
    // The spies are set before the calls, so they would also catch a lookup of the older key.
    const get = jest.spyOn(secureStore, 'get');
    const set = jest.spyOn(secureStore, 'set');
    await expect(checkTermsAccepted('')).resolves.toBe(false);
    await setTermsAccepted('');
    expect(get).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  it('fails when the store fails', async () => {
    // Fails the first read below the secure store; the check must pass that error on, not answer
    // false.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(checkTermsAccepted('user-1')).rejects.toThrow('disk gone');
  });
});
