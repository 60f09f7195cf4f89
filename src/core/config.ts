import { buildSettings, type BuildSettings } from '../platform/buildSettings';
import { device, type DeviceFacts } from '../platform/device';
import { logger } from './logger';
import { platformName } from './platform';

export interface AppConfig {
  appName: string;
  appBuildNumber: string;
  appVersion: string;
  apiUrl: string;
  auth: {
    Auth: {
      region: string;
      userPoolId: string;
      userPoolWebClientId: string;
      /** The sign-in flow: SRP, or USER_PASSWORD_AUTH where the pool offers no SRP. */
      authenticationFlowType: string;
      /** Empty where the pool's own endpoint is used. */
      endpoint: string;
      storage?: unknown;
    };
    Analytics: { disabled: true };
  };
  sentry: { enabled: boolean; dsn: string; environment: string };
  analytics: { enabled: boolean; mixpanelToken: string };
  overTheAir: { enabled: boolean; key: string };
  uxCam: { userAppKey: string };
  privacyPolicyUrl: string;
  /** The hosts a QR payment link may point to (host with port, lower case). */
  paymentHosts: string[];
}

const isOn = (value: string | undefined) => value === 'true';

/**
 * The over-the-air part. CODE_PUSH_KEY holds one deployment key per platform; one that cannot be
 * read that way turns updates off rather than stopping the app at start.
 */
function readOverTheAir(settings: BuildSettings, platform: 'android' | 'ios'): AppConfig['overTheAir'] {
  const raw = settings.CODE_PUSH_KEY;
  const enabled = isOn(settings.CODE_PUSH_ENABLED);
  if (!raw) return { enabled, key: raw ?? '' };
  try {
    const keys: unknown = JSON.parse(raw);
    const key =
      keys && typeof keys === 'object' && !Array.isArray(keys)
        ? (keys as Record<string, unknown>)[platform]
        : undefined;
    if (typeof key === 'string' && key !== '') return { enabled, key };
  } catch {
    // falls through to the warning below
  }
  logger.warn('Config', `CODE_PUSH_KEY holds no ${platform} key: over-the-air updates are off`);
  return { enabled: false, key: '' };
}

export function buildAppConfig(
  settings: BuildSettings,
  facts: DeviceFacts,
  platform: 'android' | 'ios',
): AppConfig {
  const text = (name: string) => settings[name] ?? '';
  return {
    appName: `${platform}-${facts.bundleId}`,
    appBuildNumber: facts.buildNumber,
    appVersion: facts.version,
    apiUrl: text('API_URL'),
    auth: {
      Auth: {
        region: text('COGNITO_USER_POOL_REGION'),
        userPoolId: text('COGNITO_USER_POOL_ID'),
        userPoolWebClientId: text('COGNITO_USER_POOL_CLIENT_ID'),
        authenticationFlowType: settings.COGNITO_AUTH_FLOW_TYPE || 'USER_SRP_AUTH',
        endpoint: text('COGNITO_USER_POOL_ENDPOINT'),
      },
      Analytics: { disabled: true },
    },
    sentry: { enabled: isOn(settings.SENTRY_ENABLED), dsn: text('SENTRY_DSN'), environment: text('ENV') },
    analytics: { enabled: isOn(settings.ANALYTICS_ENABLED), mixpanelToken: text('MIXPANEL_TOKEN') },
    overTheAir: readOverTheAir(settings, platform),
    uxCam: { userAppKey: text('UXCAM_USERAPPKEY') },
    privacyPolicyUrl: text('PRIVACY_POLICY_URL'),
    paymentHosts: text('PAYMENT_HOSTS')
      .split(/[\s,]+/)
      .map((host) => host.toLowerCase())
      .filter(Boolean),
  };
}

const appConfig: AppConfig = buildAppConfig(buildSettings.read(), device.facts(), platformName);

export default appConfig;
