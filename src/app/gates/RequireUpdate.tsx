/*
 * Shows a full-screen notice that the app must be updated and, if there is an address, a button
 * that opens it. A failed opening is only logged, so the notice stays and the button can be
 * pressed again.
 */
import { useCallback, useEffect } from 'react';
import { InfoScreen } from '../../ui/info/InfoScreen';
import { links } from '../../platform/links';
import { splashScreen } from '../../platform/splashScreen';
import { logger } from '../../core/logger';
import { UpdateRequiredIllustration } from './UpdateRequiredIllustration';

const DEFAULT_MESSAGE =
  "We've made some big changes! 🚀\n\nPlease update to the latest version of Quillo to proceed.";

export interface RequireUpdateProps {
  /**
   * An empty text counts as missing for both props: message '' gives the default text, and url ''
   * leaves out the action and with it the button.
   */
  message?: string | null;
  url?: string | null;
}

export function RequireUpdate({ message, url }: RequireUpdateProps) {
  // This gate can be the first screen of all; the launch splash must not stay over it.
  useEffect(() => splashScreen.hide(), []);

  const openUpdate = useCallback(() => {
    if (!url) return;
    links
      .open(url)
      .catch((error: unknown) => logger.warn('AppUpdate', 'Could not open the update address', error));
  }, [url]);

  return (
    <InfoScreen
      svg={UpdateRequiredIllustration}
      title="Update required"
      subtitle={message ? message : DEFAULT_MESSAGE}
      actionText="Update now"
      onAction={url ? openUpdate : undefined}
    />
  );
}
