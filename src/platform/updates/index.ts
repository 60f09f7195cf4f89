/*
 * Adapts expo-updates to ids and nulls. Support needs both an enabled service and a complete
 * signing configuration in the build. Check and download reduce Expo's results to an id, and a
 * rejection from Expo passes on to the caller.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import type { RunningUpdate, UpdatesAdapter } from './types';

export type { RunningUpdate, UpdatesAdapter } from './types';

/**
 * A missing, non-string or empty id becomes null, which callers read as no update.
 */
const manifestId = (manifest: unknown): string | null => {
  const id = (manifest as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
};

/** The build carries the certificate that every update's signature is checked against. */
function codeSigningConfigured(): boolean {
  const updates = Constants.expoConfig?.updates as
    { codeSigningCertificate?: string; codeSigningMetadata?: { keyid?: string; alg?: string } } | undefined;
  return Boolean(
    updates?.codeSigningCertificate && updates.codeSigningMetadata?.keyid && updates.codeSigningMetadata.alg,
  );
}

/**
 * Each level of the manifest may be absent, and a value that is not a string counts as no
 * description.
 */
function releaseDescription(): string | null {
  const extra = (
    Updates.manifest as { extra?: { expoClient?: { extra?: { releaseDescription?: unknown } } } }
  )?.extra?.expoClient?.extra;
  return typeof extra?.releaseDescription === 'string' ? extra.releaseDescription : null;
}

export const updates: UpdatesAdapter = {
  isSupported: () => Updates.isEnabled && codeSigningConfigured(),
  useDeploymentKey(key) {
    // An empty key leaves the request headers as they are.
    if (key) Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': key });
  },
  running(): RunningUpdate {
    return {
      id: Updates.isEmbeddedLaunch ? null : Updates.updateId,
      isEmergencyLaunch: Updates.isEmergencyLaunch,
      description: Updates.isEmbeddedLaunch ? null : releaseDescription(),
    };
  },
  async check() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? manifestId(result.manifest) : null;
  },
  async download() {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew ? manifestId(result.manifest) : null;
  },
  async install() {
    // The reload restarts the JavaScript, so callers should not count on code after this call
    // running.
    await Updates.reloadAsync();
  },
};
