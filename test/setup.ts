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
