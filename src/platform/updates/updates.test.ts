/*
 * Runs the real adapter against mutable mocks of expo-updates and expo-constants. The adapter
 * reads their fields at call time, so a test only has to change a field before calling it, without
 * loading the module again.
 */
import type { UpdatesAdapter } from './types';

/**
 * `__esModule` makes the import hand over this very object instead of a copy, which is why later
 * changes to its fields are seen.
 */
const mockUpdates = {
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: false,
  isEmergencyLaunch: false,
  updateId: 'u1' as string | null,
  manifest: { id: 'u1', extra: { expoClient: { extra: { releaseDescription: '{"version":"2.4.1"}' } } } },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  setUpdateRequestHeadersOverride: jest.fn(),
};
jest.mock('expo-updates', () => mockUpdates);

const mockConstants: { expoConfig: { updates?: object } } = { expoConfig: {} };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

/**
 * Loading waits until a test asks for it, because the hoisted mock factories use constants that
 * are only set once the lines above have run.
 */
const adapter = (): UpdatesAdapter => jest.requireActual<{ updates: UpdatesAdapter }>('./index').updates;
const SIGNED = {
  codeSigningCertificate: './certs/certificate.pem',
  codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
};

describe('updates adapter over expo-updates', () => {
  beforeEach(() => {
    mockConstants.expoConfig = { updates: SIGNED };
    mockUpdates.isEnabled = true;
  });

  // Columns are the case, the expected answer, the `updates` configuration and whether the service
  // is enabled. Each refused row lacks at least one condition; only the last row meets them all.
  it.each([
    ['no updates configuration', false, undefined, true],
    ['no certificate', false, { codeSigningMetadata: SIGNED.codeSigningMetadata }, true],
    ['no signing metadata', false, { codeSigningCertificate: SIGNED.codeSigningCertificate }, true],
    ['the service built out', false, SIGNED, false],
    ['a certificate and metadata', true, SIGNED, true],
  ])('with %s it supports updates: %p', (_case, supported, updates, enabled) => {
    mockConstants.expoConfig = { updates };
    mockUpdates.isEnabled = enabled;
    expect(adapter().isSupported()).toBe(supported);
  });

  it('sends the deployment key as the channel of every request', () => {
    adapter().useDeploymentKey('production-ios');
    expect(mockUpdates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': 'production-ios',
    });
  });

  it('gives the ids of found and downloaded updates, and none when nothing is new', async () => {
    // Each queued value serves one call, so the first check and download see `u2` and the second
    // pair sees nothing new.
    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true, manifest: { id: 'u2' } });
    mockUpdates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: { id: 'u2' } });
    await expect(adapter().check()).resolves.toBe('u2');
    await expect(adapter().download()).resolves.toBe('u2');
    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false });
    mockUpdates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false });
    await expect(adapter().check()).resolves.toBeNull();
    await expect(adapter().download()).resolves.toBeNull();
  });

  it("describes the running update, and nothing while the build's own script runs", () => {
    // The description comes from the nested `extra` of the mock manifest and stays raw JSON text.
    expect(adapter().running()).toEqual({
      id: 'u1',
      isEmergencyLaunch: false,
      description: '{"version":"2.4.1"}',
    });
    mockUpdates.isEmbeddedLaunch = true;
    // The mock still holds `u1` and its description, so the embedded flag alone turns both into
    // null.
    expect(adapter().running()).toEqual({ id: null, isEmergencyLaunch: false, description: null });
  });
});
