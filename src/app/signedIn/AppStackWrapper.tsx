import React, { useEffect, useState } from 'react';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { alertsQueue } from '../../core/alertsQueue';
import { requestLocationPermission } from '../../core/location';
import { logger } from '../../core/logger';
import { ReferenceDataProvider } from '../../core/referenceData';
import { splashScreen } from '../../platform/splashScreen';
import { useSession } from '../../session/SessionProvider';
import { TermsAndConditionsProvider } from '../../session/terms/TermsAndConditionsProvider';
import { Loading } from '../../ui';
import { AppStack, type AppStackProps } from './AppStack';
import {
  JobPaymentMethodSubmissionProvider,
  JobPaymentMethodWorkflowProvider,
  JobSubmissionProvider,
  QuoteSubmissionProvider,
  WorkflowProvider,
} from './standIns';
import { claimStoredWork, removeSignedOutUsersWork } from './storedWorkOwner';
import { useLocationServicesCheck } from './useLocationServicesCheck';

/**
 * A deliberate sign-out deletes the work stored on the phone, then the alerts. An expired session
 * keeps the work for when its user signs in again; only the alerts go, at once, so that the
 * reason for the sign-out still shows.
 */
function useSignOutCleanUp(): void {
  useEffect(() => {
    const onSignedOut = () => {
      removeSignedOutUsersWork().then(
        () => alertsQueue.clear(),
        (error: unknown) => logger.error('SignedIn', 'Could not delete the stored work at sign-out', error),
      );
    };
    const onSessionExpired = () => alertsQueue.clear();
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, onSignedOut);
    appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, onSessionExpired);
    return () => {
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, onSignedOut);
      appEventEmitter.removeListener(APP_EVENTS.SESSION_EXPIRED, onSessionExpired);
    };
  }, []);
}

/** Whether the stored work may be shown: another user's is deleted first. */
function useStoredWorkClaimed(): boolean {
  const userId = useSession()?.session.userIdentity?.user.userId ?? '';
  const [claimedFor, setClaimedFor] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void claimStoredWork(userId).then(() => {
      if (current) setClaimedFor(userId);
    });
    return () => {
      current = false;
    };
  }, [userId]);
  return claimedFor === userId;
}

/** The signed-in app: its stores around the stack of every signed-in screen. */
export function AppStackWrapper(props: AppStackProps) {
  useLocationServicesCheck();
  useSignOutCleanUp();
  const claimed = useStoredWorkClaimed();

  useEffect(() => {
    splashScreen.hide();
    requestLocationPermission().catch(() => undefined);
  }, []);

  if (!claimed) return <Loading size="large" />;
  return (
    <ReferenceDataProvider>
      <TermsAndConditionsProvider>
        <WorkflowProvider>
          <JobPaymentMethodWorkflowProvider>
            <JobSubmissionProvider>
              <QuoteSubmissionProvider>
                <JobPaymentMethodSubmissionProvider>
                  <AppStack {...props} />
                </JobPaymentMethodSubmissionProvider>
              </QuoteSubmissionProvider>
            </JobSubmissionProvider>
          </JobPaymentMethodWorkflowProvider>
        </WorkflowProvider>
      </TermsAndConditionsProvider>
    </ReferenceDataProvider>
  );
}

export default AppStackWrapper;
