import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alertsQueue, type Alert } from '../../core/alertsQueue';
import { network } from '../../platform/network';
import { reloadFailedFonts, Snackbar } from '../../ui';

// The tab bar's height; a step's main button sits lower (its 16 margin and 40 height): the
// snackbar sits above both, so neither is ever covered.
const ABOVE_BOTTOM_CONTROLS = 80;

/** The one snackbar above every screen: the first alert of the queue. */
export function Alerts() {
  const { bottom } = useSafeAreaInsets();
  const [alert, setAlert] = useState<Alert | undefined>(() => alertsQueue.values[0]);

  useEffect(() => {
    const listener = () => setAlert(alertsQueue.values[0]);
    alertsQueue.subscribe(listener);
    listener();
    return () => alertsQueue.unsubscribe(listener);
  }, []);

  // Back online: the alert that said otherwise goes, and the faces that failed to load load again.
  useEffect(
    () =>
      network.subscribe((connected) => {
        if (!connected) return;
        alertsQueue.clearNetworkFailures();
        void reloadFailedFonts();
      }),
    [],
  );

  if (!alert || !alert.key) return null;
  const shown = alert;
  return (
    <Snackbar
      key={shown.key}
      visible
      wrapperStyle={{ bottom: ABOVE_BOTTOM_CONTROLS + bottom }}
      onDismiss={() => undefined}
      action={shown.autoHide ? undefined : { label: 'hide', onPress: () => alertsQueue.delete(shown) }}
    >
      {shown.message}
    </Snackbar>
  );
}
