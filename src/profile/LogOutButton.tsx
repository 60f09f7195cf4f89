import React from 'react';
import { logger } from '../core/logger';
import { alertDialog } from '../platform/alertDialog';
import { useSession } from '../session/SessionProvider';
import { hasUnsentWork, removeSignedOutUsersWork } from '../workflow';
import { ProfileLinkButton, type ProfileLinkButtonProps } from './ProfileLinkButton';

/**
 * Signs out. Signing out deletes the work kept on this phone, so when some of it is not sent yet
 * the user is asked first.
 */
export function LogOutButton(props: ProfileLinkButtonProps) {
  const session = useSession();
  // The work goes before the session does: once the user is gone the signed-in stack may unmount
  // before its own sign-out clean-up hears the event.
  const signOut = async () => {
    try {
      await removeSignedOutUsersWork();
    } catch (error) {
      logger.error('Profile', 'Could not delete the stored work before signing out', error);
    }
    await session?.signOut();
  };

  const onPress = async () => {
    let storedWork = false;
    try {
      storedWork = await hasUnsentWork();
    } catch (error) {
      // Unknown: ask rather than risk the work.
      logger.warn('Profile', 'Could not look for stored work', error);
      storedWork = true;
    }
    if (!storedWork) {
      await signOut();
      return;
    }
    alertDialog.show('Log out?', 'Logging out deletes the work on this phone that has not been sent yet.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  return <ProfileLinkButton text="Log out" onPress={() => void onPress()} {...props} />;
}
