/*
 * Tests the update gate's data, from the rule document to the value that components read. A probe
 * component prints the hook's result as JSON so that it can be compared as plain data, while fakes
 * supply the published rule, its failures and the app's foreground state. The version comparison,
 * the choice of address and the reading of the document are also tested directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appStateFake } from '../../platform/appState/fake';
import { appUpdateFake } from '../../platform/appUpdate/fake';
import { buildSettingsFake } from '../../platform/buildSettings/fake';
import { readRule } from '../../platform/appUpdate/readRule';
import { AppUpdateProvider, appUpdateAddress, useAppUpdate } from './AppUpdateProvider';
import { compareVersions } from './versionRule';
import { expectConsole } from '../../../test/consoleGuard';

const ADDRESS = 'https://api.example/app-version.json';
/**
 * Lets the pending read of the rule finish and its result reach the probe.
 */
const flush = () => act(async () => undefined);

function Probe() {
  const { requiresImmediateUpdate, url, message } = useAppUpdate();
  return <Text>{JSON.stringify({ requiresImmediateUpdate, url, message })}</Text>;
}

const shown = () => JSON.parse(String(screen.getByText(/requiresImmediateUpdate/).props.children));

const renderProvider = (installedVersion = '1.4.2', address = ADDRESS) =>
  render(
    <AppUpdateProvider address={address} installedVersion={installedVersion}>
      <Probe />
    </AppUpdateProvider>,
  );

describe('app-update service', () => {
  // Parts are compared as numbers and not as text, so 1.4.10 is above 1.4.2 and 1.10.0 is above
  // 1.9.9. A missing part counts as zero, which makes 1.4 equal to 1.4.0, and an installed version
  // equal to the minimum is enough.
  it.each([
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '1.4.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.0', false],
    ['2.0.0', '10.0.0', true],
  ])(
    'installed %s against minimum %s requires an update: %s',
    async (installed, minimumVersion, required) => {
      appUpdateFake.publish({
        minimumVersion,
        url: 'https://store.example/quillo',
        message: 'Please update',
      });
      renderProvider(installed);
      await flush();
      expect(shown().requiresImmediateUpdate).toBe(required);
    },
  );

  it('hands on the message and only an https address', async () => {
    // The unusable address is withheld, yet the update is still required and the message still
    // shown.
    appUpdateFake.publish({ minimumVersion: '9.0.0', url: 'javascript:alert(1)', message: 'New version' });
    renderProvider();
    await flush();
    expect(shown()).toEqual({ requiresImmediateUpdate: true, url: '', message: 'New version' });
  });

  it('never locks anyone out when the rule cannot be read or makes no sense', async () => {
    expectConsole('warn', '[AppUpdate] Could not read the minimum app version');
    appUpdateFake.failWith(new Error('offline'));
    renderProvider();
    await flush();
    expect(shown().requiresImmediateUpdate).toBe(false);
    appUpdateFake.failWith(null);
    // The read now succeeds but the minimum is a word, not a version, so no comparison can demand
    // an update.
    appUpdateFake.publish({ minimumVersion: 'latest', url: '', message: '' });
    appStateFake.set('background');
    appStateFake.set('active');
    await flush();
    expect(shown().requiresImmediateUpdate).toBe(false);
  });

  it('reads the rule again on every return to the foreground', async () => {
    renderProvider();
    await flush();
    expect(shown().requiresImmediateUpdate).toBe(false);
    appUpdateFake.publish({ minimumVersion: '2.0.0', url: '', message: '' });
    appStateFake.set('background');
    appStateFake.set('active');
    await flush();
    expect(shown().requiresImmediateUpdate).toBe(true);
    // One request comes from mounting and one from the return to active; going to the background
    // asks nothing by itself.
    expect(appUpdateFake.requests()).toEqual([ADDRESS, ADDRESS]);
  });

  it('asks nothing without an address', async () => {
    renderProvider('1.0.0', '');
    await flush();
    expect(appUpdateFake.requests()).toEqual([]);
  });

  // Plain http is accepted for the loopback host but refused for another host, and a missing
  // setting gives no address.
  it.each([
    ['https://api.example/v.json', 'https://api.example/v.json'],
    ['http://127.0.0.1:4000/v.json', 'http://127.0.0.1:4000/v.json'],
    ['http://api.example/v.json', ''],
    [undefined, ''],
  ])('takes the address %p from the build as %p', (setting, address) => {
    buildSettingsFake.set(setting === undefined ? {} : { APP_UPDATE_URL: setting });
    expect(appUpdateAddress()).toBe(address);
  });

  // The sign gives the order of the first version against the second. For 0.9 against 1 the first
  // part decides, as 0 is below 1, and the result is -1.
  it('compares versions part by part', () => {
    expect(compareVersions('1.2.10', '1.2.9')).toBe(1);
    expect(compareVersions('1.2', '1.2.0')).toBe(0);
    expect(compareVersions('0.9', '1')).toBe(-1);
  });
});

describe('rule document', () => {
  // The ios entry leaves out two fields, so the test can show that they are filled in and not left
  // undefined.
  const document = {
    android: { minimumVersion: '1.4.0', url: 'https://play.example', message: '' },
    ios: { minimumVersion: '1.5.0' },
  };

  it('gives the entry of the platform', () => {
    expect(readRule(document, 'android')).toEqual({
      minimumVersion: '1.4.0',
      url: 'https://play.example',
      message: '',
    });
    expect(readRule(document, 'ios')).toEqual({ minimumVersion: '1.5.0', url: '', message: '' });
  });

  it('gives no rule for a platform without one and refuses what is not a document', () => {
    expect(readRule({ ios: { minimumVersion: '' } }, 'ios')).toBeNull();
    expect(readRule({}, 'android')).toBeNull();
    // A throw differs from null: null says that the platform has no rule, the error that the value
    // is no document at all.
    expect(() => readRule('1.0.0', 'ios')).toThrow();
  });
});
