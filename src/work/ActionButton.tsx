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
   * claim their allocation in the workflow store here, so no second change starts on any screen.
   */
  onPressStart?: () => boolean;
}

/**
 * The primary button of a status action: takes the location first, then runs the action as it is
 * drawn by then. It is a guarded button: a second tap is ignored until the action has finished
 * and its outcome is drawn.
 */
export function ActionButton({
  onPress,
  loading = false,
  fetchLocation = true,
  onPressStart,
  ...props
}: ActionButtonProps) {
  const [busy, setBusy] = useState(false);
  // The action as last drawn: what arrives while the location is on its way (a newer status
  // version, say) is what the request carries.
  const action = useRef(onPress);
  action.current = onPress;
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = async () => {
    if (!fetchLocation) return onPress(null);
    if (onPressStart && !onPressStart()) return undefined;
    setBusy(true);
    try {
      const location = await getCurrentLocation().catch(() => null);
      return await action.current(location);
    } catch (error) {
      // The action has reported its own failure; the button only becomes pressable again.
      logger.warn('ActionButton', 'The action failed', error instanceof Error ? error.name : typeof error);
      return undefined;
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const onButtonPress = () =>
    press().catch((error: unknown) =>
      logger.warn('ActionButton', 'The action failed', error instanceof Error ? error.name : typeof error),
    );
  return <PrimaryButton {...props} guarded loading={loading || busy} onPress={onButtonPress} />;
}
