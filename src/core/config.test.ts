/*
 * Checks how raw build settings, device facts and a platform become the app's configuration. Each
 * test passes its own settings to `buildAppConfig`, so its results do not depend on the real
 * build. Covered are the client name, the sign-in block, the on/off switches, the payment hosts
 * and the per-platform update key.
 */
import { buildAppConfig } from './config';
import { logger } from './logger';

const facts = { bundleId: 'au.com.quillo.mobile', version: '2.0.1', buildNumber: '301' };

describe('buildAppConfig', () => {
  it('names the client after the platform and bundle id and carries the build facts', () => {
    expect(buildAppConfig({}, facts, 'android')).toMatchObject({
      appName: 'android-au.com.quillo.mobile',
      appBuildNumber: '301',
      appVersion: '2.0.1',
    });
    expect(buildAppConfig({}, facts, 'ios').appName).toBe('ios-au.com.quillo.mobile');
  });

  it('hands the user pool to the sign-in library with its analytics off', () => {
    const config = buildAppConfig(
      {
        COGNITO_USER_POOL_REGION: 'ap-southeast-2',
        COGNITO_USER_POOL_ID: 'pool',
        COGNITO_USER_POOL_CLIENT_ID: 'client',
      },
      facts,
      'ios',
    );
    expect(config.auth.Auth).toMatchObject({
      region: 'ap-southeast-2',
      userPoolId: 'pool',
      userPoolWebClientId: 'client',
    });
    expect(config.auth.Analytics).toEqual({ disabled: true });
  });

  // Only the exact text `true` turns a switch on; other casing, `1` or a missing value count as
  // off.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    [undefined, false],
  ])('a switch set to %p is %p', (value, on) => {
    // `CODE_PUSH_KEY` is left out on purpose: an unset key leaves the update switch as it is, so
    // all three switches can be compared alike.
    const settings = { SENTRY_ENABLED: value, ANALYTICS_ENABLED: value, CODE_PUSH_ENABLED: value };
    const config = buildAppConfig(settings, facts, 'android');
    expect([config.sentry.enabled, config.analytics.enabled, config.overTheAir.enabled]).toEqual([
      on,
      on,
      on,
    ]);
  });

  // In the last row the split on spaces and commas yields an empty piece at both ends; these are
  // dropped and the rest is lower-cased, while the port stays.
  it.each([
    [undefined, []],
    ['pay.example', ['pay.example']],
    [' Pay.Example, pay2.example:8443 ,,', ['pay.example', 'pay2.example:8443']],
  ])('reads the payment hosts %p as %p', (value, hosts) => {
    expect(buildAppConfig({ PAYMENT_HOSTS: value }, facts, 'ios').paymentHosts).toEqual(hosts);
  });

  it('keeps the error-reporting and analytics settings', () => {
    const config = buildAppConfig(
      { SENTRY_DSN: 'dsn', ENV: 'staging', MIXPANEL_TOKEN: 'mp', UXCAM_USERAPPKEY: 'ux' },
      facts,
      'ios',
    );
    // `SENTRY_ENABLED` is not set, so reporting is off even though a `dsn` is present.
    expect(config.sentry).toEqual({ enabled: false, dsn: 'dsn', environment: 'staging' });
    expect(config.analytics.mixpanelToken).toBe('mp');
    expect(config.uxCam.userAppKey).toBe('ux');
  });
});

describe('CODE_PUSH_KEY', () => {
  const keys = JSON.stringify({ android: 'key-android', ios: 'key-ios' });

  it.each(['android', 'ios'] as const)('takes the %s member on %s', (platform) => {
    const config = buildAppConfig({ CODE_PUSH_ENABLED: 'true', CODE_PUSH_KEY: keys }, facts, platform);
    expect(config.overTheAir).toEqual({ enabled: true, key: `key-${platform}` });
  });

  // An unset key differs from an unreadable one: it neither warns nor overrides the switch.
  it('unset leaves the key empty and the switch alone', () => {
    expect(buildAppConfig({ CODE_PUSH_ENABLED: 'true' }, facts, 'ios').overTheAir).toEqual({
      enabled: true,
      key: '',
    });
  });

  // Each value fails at another point: invalid JSON throws, a text and `null` are not objects, an
  // array is refused explicitly, and the last object lacks the `ios` member asked for.
  it.each(['not json', '"a text"', '["android"]', '{"android":"k"}', 'null'])(
    'a value that holds no key for the platform (%p) turns updates off with one warning',
    (value) => {
      // Spies on the same `logger` object the configuration code calls, which both counts the
      // warning and keeps it out of the output.
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const config = buildAppConfig({ CODE_PUSH_ENABLED: 'true', CODE_PUSH_KEY: value }, facts, 'ios');
      expect(config.overTheAir).toEqual({ enabled: false, key: '' });
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});
