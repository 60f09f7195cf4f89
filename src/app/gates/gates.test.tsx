/*
 * Exercises the passcode gate, the hook that reads the passcode setting, the update gate and the
 * alerts snackbar against fakes of the platform. A case sets up the fakes, renders, triggers a
 * press, an app state change or a queue change, and then reads the screen or what the fake
 * recorded. Where a promise is involved, flush() has to run before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { appStateFake } from '../../platform/appState/fake';
import { linksFake } from '../../platform/links/fake';
import { passcodeFake } from '../../platform/passcode/fake';
import { splashScreenFake } from '../../platform/splashScreen/fake';
import { alertsQueue } from '../../core/alertsQueue';
import { ThemeProvider } from '../../ui/theme';
import { Alerts } from './Alerts';
import { RequirePasscode } from './RequirePasscode';
import { RequireUpdate } from './RequireUpdate';
import { useDeviceSettings } from '../../core/useDeviceSettings';
import { expectConsole } from '../../../test/consoleGuard';

const themed = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Awaiting an empty async act lets promise callbacks that are already due run, and applies the
 * state changes they make.
 */
const flush = () => act(async () => undefined);

describe('passcode gate', () => {
  // Platform.OS is shared by all tests in the file, so the real value is put back after each case;
  // otherwise 'android' would leak into the later ones.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', ', Touch ID, or FaceID.'],
    ['android', ' or Biometrics.'],
  ] as const)('on %s ends the first paragraph with "%s"', (platform, ending) => {
    // The subtitle is built during render, so the platform must be chosen before it.
    Platform.OS = platform;
    themed(<RequirePasscode />);
    expect(screen.getByTestId('text-title-additionalSecurity').props.children).toBe(
      'Additional security required',
    );
    expect(screen.getByTestId('text-subtitle-inOrderToUseThe').props.children).toBe(
      `In order to use the Quillo app, your device needs to be secured by passcode${ending}\n\n` +
        'This is to protect yourself as well as any customer information used within the application.\n\n' +
        'Please configure this via your device settings in order to proceed.',
    );
  });

  it('opens the passcode settings', () => {
    themed(<RequirePasscode />);
    fireEvent.press(screen.getByTestId('button-openSettings'));
    expect(passcodeFake.settingsOpened()).toBe(1);
  });
});

/**
 * A minimal reader of the hook that turns its flag into text the tests can look for.
 */
function Gate() {
  const { isPasscodeSet } = useDeviceSettings();
  return <Text>{isPasscodeSet ? 'open' : 'closed'}</Text>;
}

describe('useDeviceSettings', () => {
  it('counts the passcode as set until the device has answered', async () => {
    passcodeFake.setPasscodeSet(false);
    render(<Gate />);
    // The query is still pending here, so the hook reports its starting value; the device's answer
    // shows only after the flush.
    expect(screen.getByText('open')).toBeTruthy();
    await flush();
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('asks again on every return to the foreground', async () => {
    passcodeFake.setPasscodeSet(false);
    render(<Gate />);
    await flush();
    appStateFake.set('background');
    passcodeFake.setPasscodeSet(true);
    // A change made while the app is in the background stays unnoticed until the app is active
    // again.
    expect(screen.getByText('closed')).toBeTruthy();
    appStateFake.set('active');
    await flush();
    expect(screen.getByText('open')).toBeTruthy();
    appStateFake.set('background');
    passcodeFake.setPasscodeSet(false);
    appStateFake.set('active');
    await flush();
    expect(screen.getByText('closed')).toBeTruthy();
    // One query at mount and one for each of the two returns to 'active'; going to the background
    // asks nothing.
    expect(passcodeFake.queries()).toBe(3);
  });

  it('waits for the foreground before asking, and keeps the last answer when a query fails', async () => {
    expectConsole('warn', '[DeviceSettings] Could not read the device passcode setting');
    appStateFake.set('background');
    passcodeFake.setPasscodeSet(false);
    render(<Gate />);
    await flush();
    // Mounting in the background sends no query; the first one goes out with the change to
    // 'active'.
    expect(passcodeFake.queries()).toBe(0);
    appStateFake.set('active');
    await flush();
    expect(screen.getByText('closed')).toBeTruthy();
    passcodeFake.failWith(new Error('no answer'));
    // The device would now answer "set", so a screen that still says 'closed' proves that the
    // failed query left the earlier answer in place.
    passcodeFake.setPasscodeSet(true);
    appStateFake.set('background');
    appStateFake.set('active');
    await flush();
    expect(screen.getByText('closed')).toBeTruthy();
  });
});

describe('update gate', () => {
  // With both props left out, the default message is used and no action is passed on, so the
  // button is not drawn.
  it('shows the default text and no button without message or address, and hides the splash', () => {
    themed(<RequireUpdate />);
    expect(screen.getByTestId('text-title-updateRequired')).toBeTruthy();
    expect(screen.getByTestId('text-subtitle-weveMadeSomeBig').props.children).toBe(
      "We've made some big changes! 🚀\n\nPlease update to the latest version of Quillo to proceed.",
    );
    expect(screen.queryByTestId('button-updateNow')).toBeNull();
    expect(splashScreenFake.isShown()).toBe(false);
  });

  it("shows the service's message and opens the update address", async () => {
    themed(<RequireUpdate message="Version 2 is out" url="https://store.example/quillo" />);
    expect(screen.getByText('Version 2 is out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-updateNow'));
    await flush();
    expect(linksFake.opened()).toEqual(['https://store.example/quillo']);
  });

  // The rejected open is caught and becomes the expected warning, so the gate stays on the screen.
  it('stays as it is when the address cannot be opened', async () => {
    expectConsole('warn', '[AppUpdate] Could not open the update address');
    linksFake.failWith(new Error('no handler'));
    themed(<RequireUpdate url="https://store.example/quillo" />);
    fireEvent.press(screen.getByTestId('button-updateNow'));
    await flush();
    expect(screen.getByTestId('text-title-updateRequired')).toBeTruthy();
  });
});

describe('alerts snackbar', () => {
  // The queue is one object shared by the whole file, so it is set up and emptied before each
  // case. Using the message as the key gives each alert here a non-empty key, which Alerts needs
  // in order to show it. This also replaces the empty-key generator that the last case installs.
  beforeEach(() => {
    alertsQueue.initialise({ size: 1, keyGenerator: (alert) => alert.message });
    alertsQueue.clear();
  });

  it('shows the first alert with "hide", which removes exactly that alert', () => {
    themed(<Alerts />);
    // Adding an alert calls the mounted component's listener, which sets state, so it has to run
    // inside act.
    act(() => alertsQueue.addError('Error refreshing session'));
    expect(screen.getByText('Error refreshing session')).toBeTruthy();
    fireEvent.press(screen.getByText('hide'));
    expect(alertsQueue.values).toEqual([]);
    expect(screen.queryByText('Error refreshing session')).toBeNull();
  });

  it('offers no "hide" for an alert that hides itself', () => {
    themed(<Alerts />);
    // An info alert has autoHide set, so Alerts passes no action to the snackbar.
    act(() => alertsQueue.addInfo('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('hide')).toBeNull();
  });

  it('shows an alert held before it mounted, and nothing once the queue is cleared', () => {
    // No act is needed because nothing is mounted yet; Alerts takes this alert from the queue as
    // its initial state.
    alertsQueue.addError('That job is no longer available.');
    themed(<Alerts />);
    expect(screen.getByText('That job is no longer available.')).toBeTruthy();
    act(() => alertsQueue.clear());
    expect(screen.queryByText('That job is no longer available.')).toBeNull();
  });

  it('shows nothing for an alert whose key is empty', () => {
    // Overrides the generator from beforeEach. Alerts returns null for an alert with a falsy key,
    // even though the alert has a message.
    alertsQueue.initialise({ keyGenerator: () => '' });
    themed(<Alerts />);
    act(() => alertsQueue.addError('No key'));
    expect(screen.queryByText('No key')).toBeNull();
  });
});
