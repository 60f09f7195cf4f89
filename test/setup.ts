// Every Jest run talks to the platform fakes, never to native modules.
import { appStateFake } from '../src/platform/appState/fake';
import { buildSettingsFake } from '../src/platform/buildSettings/fake';
import { deviceFake } from '../src/platform/device/fake';
import { linksFake } from '../src/platform/links/fake';
import { locationFake } from '../src/platform/location/fake';
import { sessionRecorderFake } from '../src/platform/sessionRecorder/fake';

jest.mock('../src/platform/appState', () => jest.requireActual('../src/platform/appState/fake'));
jest.mock('../src/platform/buildSettings', () => jest.requireActual('../src/platform/buildSettings/fake'));
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/fake'));
jest.mock('../src/platform/location', () => jest.requireActual('../src/platform/location/fake'));
jest.mock('../src/platform/sessionRecorder', () => jest.requireActual('../src/platform/sessionRecorder/fake'));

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

const fakes = [appStateFake, buildSettingsFake, deviceFake, linksFake, locationFake, sessionRecorderFake];

beforeEach(() => {
  for (const fake of fakes) fake.reset();
});
