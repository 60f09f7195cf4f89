/*
 * Checks that the sign-in library is pointed at the pool of the given settings, and that its token
 * storage keeps values enciphered and tells an unreadable token from a failing keychain. The real
 * secure store runs over fakes of the keychain, the key-value storage and the random source, so a
 * test can read a value through the store and also raw beneath it. The token storage tests expect
 * those shared fakes to be empty at their start.
 */
import { authFake } from '../platform/auth/fake';
import { keychain, keychainFake } from '../platform/keychain/fake';
import { keyValueStorage, keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { secureRandom } from '../platform/secureRandom/fake';
import { createSecureStore, secureStore } from '../core/storage/secureStore';
import { configureAuth, createTokenStorage } from './configureAuth';

const settings = {
  region: 'ap-southeast-2',
  userPoolId: 'ap-southeast-2_Pool1',
  userPoolWebClientId: 'client-1',
  authenticationFlowType: 'USER_SRP_AUTH',
  endpoint: '',
};
/**
 * Begins with the prefix that clear() selects by, so clear() has to remove it.
 */
const ACCESS_KEY = 'CognitoIdentityServiceProvider.client-1.sam.accessToken';

describe('configureAuth', () => {
  it.each([
    ["Cognito's own endpoint", '', undefined],
    ['a local stand-in', 'http://127.0.0.1:9229', 'http://127.0.0.1:9229'],
  ])('configures the pool of the build with %s', (_case, endpoint, userPoolEndpoint) => {
    configureAuth({ ...settings, endpoint });
    const configuration = authFake.configuration();
    expect(configuration).toMatchObject({ userPoolId: 'ap-southeast-2_Pool1', userPoolClientId: 'client-1' });
    // configureAuth adds this key only when the trimmed endpoint is not blank; otherwise the key
    // is left out and reads as undefined.
    expect(configuration?.userPoolEndpoint).toBe(userPoolEndpoint);
  });

  it('keeps the tokens enciphered in the encrypted store, never as plain text', async () => {
    configureAuth(settings);
    const storage = authFake.configuration()!.tokenStorage;
    await storage.setItem(ACCESS_KEY, 'eyJraWQiOiJ.token.signature');

    expect(await storage.getItem(ACCESS_KEY)).toBe('eyJraWQiOiJ.token.signature');
    expect(await secureStore.get(ACCESS_KEY)).toBe('eyJraWQiOiJ.token.signature');
    // Read beneath the store: getItem and secureStore.get both give deciphered text, so neither
    // could show a token kept in the clear.
    const raw = keyValueStorageFake.entries().get(ACCESS_KEY)!;
    expect(raw).toMatch(/^v1\./);
    expect(raw).not.toContain('token.signature');
  });
});

describe('token storage', () => {
  it('gives null for a token that is missing or cannot be read', async () => {
    const storage = createTokenStorage();
    expect(await storage.getItem(ACCESS_KEY)).toBeNull();
    // Has the v1. form but cannot be deciphered. getItem turns only StoredValueUnreadableError
    // into null and throws any other error again.
    keyValueStorageFake.setRaw(ACCESS_KEY, 'v1.garbage==');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await storage.getItem(ACCESS_KEY)).toBeNull();
    warn.mockRestore();
  });

  it('passes a keychain failure on rather than reporting no token', async () => {
    keychainFake.failReads(new Error('locked'));
    const storage = createTokenStorage(
      createSecureStore({ keychain, storage: keyValueStorage, random: secureRandom }),
    );
    // A null here would look like being signed out, although the tokens may still be stored.
    await expect(storage.getItem(ACCESS_KEY)).rejects.toMatchObject({ name: 'SecureStoreKeyError' });
  });

  it('removes one token, and clear removes only the sign-in values', async () => {
    const storage = createTokenStorage();
    await storage.setItem(ACCESS_KEY, 'a');
    await storage.setItem('CognitoIdentityServiceProvider.client-1.LastAuthUser', 'sam');
    // Lacks the sign-in prefix, so clear() must leave it in place.
    await secureStore.set('workflow-a1', { kept: true });

    await storage.removeItem('CognitoIdentityServiceProvider.client-1.LastAuthUser');
    expect(await storage.getItem('CognitoIdentityServiceProvider.client-1.LastAuthUser')).toBeNull();
    await storage.clear();
    expect([...keyValueStorageFake.entries().keys()]).toEqual(['workflow-a1']);
  });
});
