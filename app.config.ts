import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read once here, from the build's environment, and carried
// to the app in `extra.settings`. Nothing reads process.env at run time.
const SETTING_NAMES = [
  'API_URL',
  'COGNITO_USER_POOL_REGION',
  'COGNITO_USER_POOL_ID',
  'COGNITO_USER_POOL_CLIENT_ID',
  'COGNITO_AUTH_FLOW_TYPE',
  'COGNITO_USER_POOL_ENDPOINT',
  'SENTRY_ENABLED',
  'SENTRY_DSN',
  'ENV',
  'ANALYTICS_ENABLED',
  'MIXPANEL_TOKEN',
  'CODE_PUSH_ENABLED',
  'CODE_PUSH_KEY',
  'UXCAM_USERAPPKEY',
  'SUPPORT_PHONE_NUMBER',
  'PAYMENT_SUPPORT_PHONE_NUMBER',
  'PRIVACY_POLICY_URL',
  'APP_UPDATE_URL',
  'PAYMENT_HOSTS',
] as const;

const DEFAULTS: Partial<Record<(typeof SETTING_NAMES)[number], string>> = {
  SUPPORT_PHONE_NUMBER: '1300 000 000',
  PAYMENT_SUPPORT_PHONE_NUMBER: '1300 000 001',
  PRIVACY_POLICY_URL: 'https://quillo.example/privacy',
};

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = process.env[name] ?? DEFAULTS[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

// Over-the-air updates run only in a build that carries the certificate every update's signature is
// checked against; without one the update service stays off.
function updatesConfig(): ExpoConfig['updates'] {
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  const enabled = process.env.CODE_PUSH_ENABLED === 'true' && Boolean(certificate && process.env.UPDATES_URL);
  if (!enabled) return { enabled: false };
  return {
    enabled: true,
    url: process.env.UPDATES_URL,
    // The app decides when to look (on resume), not the launch.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillo',
  slug: 'quillo-mobile',
  scheme: 'quillo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'au.com.quillo.mobile',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Quillo records where you are when you change the status of a job.',
      NSCameraUsageDescription: 'Quillo takes photos of the work you do.',
      NSPhotoLibraryUsageDescription: 'Quillo attaches photos from your library to a job.',
      NSPhotoLibraryAddUsageDescription: 'Quillo saves the photos you take to the Quillo album.',
      NSFaceIDUsageDescription: 'Quillo checks that this phone is protected.',
      // Without it iOS always answers that Google Maps cannot be opened.
      LSApplicationQueriesSchemes: ['comgooglemaps'],
    },
  },
  android: {
    package: 'au.com.quillo.mobile',
    versionCode: 1,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-web-browser',
    '@sentry/react-native',
    'expo-asset',
    ['./plugins/withMainComponentName', 'Quillo'],
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  extra: { ...(config.extra ?? {}), settings: readSettings() },
});
