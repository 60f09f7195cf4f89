import { useEffect } from 'react';
import { isIOS } from '../../core/platform';
import { alertDialog } from '../../platform/alertDialog';
import { location } from '../../platform/location';

/** Once per mount: when location services are off, ask for them (iOS) or offer the system's switch (Android). */
export function useLocationServicesCheck(): void {
  useEffect(() => {
    (async () => {
      if (await location.servicesEnabled()) return;
      if (isIOS()) {
        alertDialog.show(
          'Turn on location services',
          'To improve job information accuracy, please turn on Location Services by visiting Settings -> Privacy -> Location Services',
          [{ text: 'Got it', style: 'cancel' }],
        );
        return;
      }
      await location.getPosition({
        highAccuracy: true,
        timeoutMs: 15000,
        maximumAgeMs: 60000,
        showEnableDialog: true,
      });
    })().catch(() => undefined);
  }, []);
}
