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
    expect((register.mock.calls[0]![1] as () => unknown)()).toBe(require('./Main').Main);
  });
});
