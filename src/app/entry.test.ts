// Checks what happens when the app process starts. Loading './entry' runs start() at once, so each
// case first sets the build settings and replaces registerComponent, and only then requires it.
// Everything happens inside jest.isolateModules, which gives each case a new run of the module and
// its own fakes, whose recorded calls are compared afterwards.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

it('starts the recorder with its key and registers the root under "Quillo"', () => {
  jest.isolateModules(() => {
    const register = jest
      .spyOn(require('react-native').AppRegistry, 'registerComponent')
      .mockImplementation(() => 'Quillo');
    // A fresh module registry: the fakes must come from it too.
    require('../platform/buildSettings/fake').buildSettingsFake.set({ UXCAM_USERAPPKEY: 'ux-key' });
    const { sessionRecorderFake } = require('../platform/sessionRecorder/fake');
    require('./entry');
    expect(require('react-native-screens').enableScreens).toHaveBeenCalledWith(true);
    // The list is compared in order, so opting into schematic recordings has to come before the
    // recorder starts.
    expect(sessionRecorderFake.calls()).toEqual([
      { call: 'optIntoSchematicRecordings' },
      {
        call: 'start',
        options: {
          userAppKey: 'ux-key',
          automaticScreenNameTagging: false,
          advancedGestureRecognition: false,
        },
      },
    ]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]![0]).toBe('Quillo');
    // The second argument is a function that returns the root component. Main is required from the
    // same isolated registry, since a copy loaded outside it would be a different object and toBe
    // would fail.
    expect((register.mock.calls[0]![1] as () => unknown)()).toBe(require('./Main').Main);
  });
});

// Both an empty and an undefined key are falsy, so start() skips the opt-in as well as the start.
it.each([[''], [undefined]])('does not start the recorder without its key (%p)', (key) => {
  jest.isolateModules(() => {
    require('../platform/buildSettings/fake').buildSettingsFake.set({ UXCAM_USERAPPKEY: key });
    jest.spyOn(require('react-native').AppRegistry, 'registerComponent').mockImplementation(() => 'Quillo');
    const { sessionRecorderFake } = require('../platform/sessionRecorder/fake');
    require('./entry');
    expect(sessionRecorderFake.calls()).toEqual([]);
  });
});

// 'True' shows that the comparison is case-sensitive; null means that error reporting was not
// started.
it.each([
  ['true', { dsn: 'https://key@example.invalid/1', environment: 'production' }],
  ['True', null],
  [undefined, null],
])('starts error reporting only when SENTRY_ENABLED is exactly "true" (%p)', (enabled, expected) => {
  jest.isolateModules(() => {
    require('../platform/buildSettings/fake').buildSettingsFake.set({
      SENTRY_ENABLED: enabled,
      SENTRY_DSN: 'https://key@example.invalid/1',
      ENV: 'production',
    });
    jest.spyOn(require('react-native').AppRegistry, 'registerComponent').mockImplementation(() => 'Quillo');
    const { errorReportingFake } = require('../platform/errorReporting/fake');
    require('./entry');
    expect(errorReportingFake.started()).toEqual(expected);
  });
});
