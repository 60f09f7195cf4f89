import { auth, type TokenStorage } from '../platform/auth';
import appConfig, { type AppConfig } from '../core/config';
import { logger } from '../core/logger';
import { secureStore, type SecureStore } from '../core/storage/secureStore';

/** The sign-in library's own prefix for everything it keeps. */
const TOKEN_KEY_PREFIX = 'CognitoIdentityServiceProvider.';

/** The sign-in library's token storage, kept in the encrypted store. */
export function createTokenStorage(store: SecureStore = secureStore): TokenStorage {
  return {
    async getItem(key) {
      try {
        const value = await store.get(key);
        return typeof value === 'string' ? value : null;
      } catch (error) {
        // A token this installation cannot read is as good as none; a keychain failure is not.
        if ((error as Error)?.name !== 'StoredValueUnreadableError') throw error;
        logger.warn('Auth', 'A stored sign-in value could not be read and is ignored');
        return null;
      }
    },
    setItem: (key, value) => store.set(key, value),
    removeItem: (key) => store.delete(key),
    async clear() {
      const keys = await store.getAllKeys();
      await Promise.all(
        keys.filter((key) => key.startsWith(TOKEN_KEY_PREFIX)).map((key) => store.delete(key)),
      );
    },
  };
}

/** Points the sign-in library at the user pool of the build; called once at load. */
export function configureAuth(settings: AppConfig['auth']['Auth'] = appConfig.auth.Auth): void {
  const endpoint = settings.endpoint.trim();
  auth.configure({
    userPoolId: settings.userPoolId,
    userPoolClientId: settings.userPoolWebClientId,
    ...(endpoint ? { userPoolEndpoint: endpoint } : {}),
    tokenStorage: createTokenStorage(),
  });
}
