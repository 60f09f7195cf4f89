import { useEffect, useState } from 'react';
import { alertsQueue } from '../../core/alertsQueue';
import { signedIn } from '../../core/appEvents';
import { logger } from '../../core/logger';
import { useSession } from '../SessionProvider';
import type { AuthPieceProps } from './authState';
import { UnsupportedSignIn } from './UnsupportedSignIn';

/** Completes a sign-in: the new session replaces the sign-in screens. */
export function NextSteps({ authState, onBack }: Pick<AuthPieceProps, 'authState'> & { onBack: () => void }) {
  const session = useSession();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (authState !== 'signedIn') return undefined;
    let current = true;
    setFailed(false);
    (async () => {
      alertsQueue.clear();
      let refreshed = null;
      try {
        refreshed = (await session?.refreshSession()) ?? null;
      } catch (error) {
        logger.error('SignIn', 'The session refresh after sign-in failed', error);
      }
      if (!current) return;
      if (refreshed?.userIdentity) {
        signedIn(refreshed);
      } else {
        alertsQueue.addError('Error signing in. Please relaunch the app.', { whileSignedOut: true });
        setFailed(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [authState, session]);

  // Rather than the empty container: say so, and offer the way back.
  return authState === 'signedIn' && failed ? <UnsupportedSignIn onBack={onBack} /> : null;
}
