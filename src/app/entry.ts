// Start of the process; the order of these steps matters.
import { sessionRecorder } from '../platform/sessionRecorder';
import 'react-native-gesture-handler';
import appConfig from '../core/config';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { registerRoot } from '../platform/appRegistry';
import { errorReporting } from '../platform/errorReporting';
import { appNameRecord } from '../core/appNameRecord';
import { Main } from './Main';

export function start(): void {
  if (appConfig.sentry.enabled) {
    errorReporting.start({ dsn: appConfig.sentry.dsn, environment: appConfig.sentry.environment });
  }
  enableScreens(true);
  LogBox.ignoreAllLogs(true);
  // Without its key the recorder is not started at all.
  if (appConfig.uxCam.userAppKey) {
    sessionRecorder.optIntoSchematicRecordings();
    sessionRecorder.start({
      userAppKey: appConfig.uxCam.userAppKey,
      automaticScreenNameTagging: false,
      advancedGestureRecognition: false,
    });
  }
  registerRoot(appNameRecord.name, Main);
}

start();
