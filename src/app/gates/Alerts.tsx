import { useEffect, useState } from 'react';
import { alertsQueue, type Alert } from '../../core/alertsQueue';
import { Snackbar } from '../../ui';

/** The one snackbar above every screen: the first alert of the queue. */
export function Alerts() {
  const [alert, setAlert] = useState<Alert | undefined>(() => alertsQueue.values[0]);

  useEffect(() => {
    const listener = () => setAlert(alertsQueue.values[0]);
    alertsQueue.subscribe(listener);
    listener();
    return () => alertsQueue.unsubscribe(listener);
  }, []);

  if (!alert || !alert.key) return null;
  const shown = alert;
  return (
    <Snackbar
      key={shown.key}
      visible
      onDismiss={() => undefined}
      action={shown.autoHide ? undefined : { label: 'hide', onPress: () => alertsQueue.delete(shown) }}
    >
      {shown.message}
    </Snackbar>
  );
}
