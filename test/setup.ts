// Every Jest run talks to the platform fakes, never to native modules: each adapter folder under
// src/platform with a fake.ts is replaced by that fake, and every control object the fake exports
// (one with a reset function) is reset before each test.
import fs from 'fs';
import path from 'path';

const platformRoot = path.join(__dirname, '..', 'src', 'platform');
const adapters = fs
  .readdirSync(platformRoot)
  .filter((name) => fs.existsSync(path.join(platformRoot, name, 'fake.ts')));

for (const name of adapters) {
  const adapterPath = path.join(platformRoot, name);
  jest.doMock(adapterPath, () => jest.requireActual(path.join(adapterPath, 'fake')));
}

type Resettable = { reset: () => void };
const isResettable = (value: unknown): value is Resettable =>
  typeof value === 'object' && value !== null && typeof (value as Resettable).reset === 'function';

beforeEach(() => {
  for (const name of adapters) {
    const fake = require(path.join(platformRoot, name, 'fake')) as Record<string, unknown>;
    for (const value of Object.values(fake)) if (isResettable(value)) value.reset();
  }
});

// SDKs that start timers or reach out on import.
jest.mock('react-native-ux-cam', () => ({
  __esModule: true,
  default: {
    optIntoSchematicRecordings: jest.fn(),
    startWithConfiguration: jest.fn(),
    tagScreenName: jest.fn(),
    occludeSensitiveScreen: jest.fn(),
  },
}));

// The libraries' own Jest mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The bottom sheet's worklets do not run untransformed under Jest.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...storage, default: storage.default ?? storage };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn().mockResolvedValue(undefined),
    identify: jest.fn().mockResolvedValue(undefined),
    track: jest.fn(),
    reset: jest.fn(),
    getPeople: jest.fn(() => ({ set: jest.fn() })),
  })),
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  startSpan: jest.fn((_options: unknown, work: () => unknown) => work()),
  wrap: (component: unknown) => component,
}));
// Fonts count as loaded, so icon glyphs draw on their first render instead of in a late update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Unexpected console errors and warnings fail the test that wrote them.
require('./consoleGuard').installConsoleGuard();
