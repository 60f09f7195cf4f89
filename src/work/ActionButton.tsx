import React, { useEffect, useRef, useState } from 'react';
import { getCurrentLocation, logger, type Location } from '../core';
import { PrimaryButton } from '../ui';

type PrimaryButtonProps = React.ComponentProps<typeof PrimaryButton>;

export interface ActionButtonProps extends Omit<PrimaryButtonProps, 'onPress'> {
  /** The action, given the device's location (null without one). */
  onPress: (location: Location) => unknown;
  /** Shown busy from outside, for example while the allocation's status change is in flight. */
  loading?: boolean;
  /** False hands the action null at once, without asking for a location. */
  fetchLocation?: boolean;
  /**
   * Asked at the press, before the location is taken; false drops the press. The status actions
   * claim their allocation here, so no second change starts while the location is on its way.
   */
  onPressStart?: () => boolean;
}

/** The primary button of a status action: takes the location first, then runs the action. */
export function ActionButton({
  onPress,
  loading = false,
  fetchLocation = true,
  onPressStart,
  ...props
}: ActionButtonProps) {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = async () => {
    if (!fetchLocation) return onPress(null);
    if (busyNow.current) return undefined;
    if (onPressStart && !onPressStart()) return undefined;
    busyNow.current = true;
    setBusy(true);
    try {
      const location = await getCurrentLocation().catch(() => null);
      return await onPress(location);
    } catch (error) {
      // The action has reported its own failure; the button only becomes pressable again.
      logger.warn('ActionButton', 'The action failed', error instanceof Error ? error.name : typeof error);
      return undefined;
    } finally {
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const onButtonPress = () => {
    press().catch((error: unknown) =>
      logger.warn('ActionButton', 'The action failed', error instanceof Error ? error.name : typeof error),
    );
  };
  return <PrimaryButton {...props} loading={loading || busy} onPress={onButtonPress} />;
}
