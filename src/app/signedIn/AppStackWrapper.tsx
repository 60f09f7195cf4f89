import React, { useCallback, useEffect, useState } from 'react';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { alertsQueue } from '../../core/alertsQueue';
import { requestLocationPermission } from '../../core/location';
import { logger } from '../../core/logger';
import { ReferenceDataProvider } from '../../core/referenceData';
import { splashScreen } from '../../platform/splashScreen';
import { useSession } from '../../session/SessionProvider';
import { TermsAndConditionsProvider } from '../../session/terms/TermsAndConditionsProvider';
import { Loading } from '../../ui';
import { ShruggingPersonIllustration } from '../../ui/artwork';
import { InfoScreen } from '../../ui/info';
import {
  claimStoredWork,
  JobSubmissionProvider,
  QuoteSubmissionProvider,
  removeSignedOutUsersWork,
  WorkflowProvider,
} from '../../workflow';
import { AppStack, type AppStackProps } from './AppStack';
import {
  JobPaymentMethodSubmissionProvider,
  JobPaymentMethodWorkflowProvider,
  settleRecordedPaymentMethod,
} from '../../payments';
import { useLocationServicesCheck } from './useLocationServicesCheck';
import { declineTradieJobMutation } from '../../jobs';
import { declineTradieQuoteMutation } from '../../quotes';
import { DeclineWorkProvider, type DeclineWorkMutations } from '../../safety';

// Each kind of work's own decline, for the health-and-safety decline of the wizards' hazard steps.
const declineMutations: DeclineWorkMutations = {
  job: declineTradieJobMutation,
  quote: declineTradieQuoteMutation,
};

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

type ClaimState = { userId: string; attempt: number; outcome: 'claimed' | 'failed' };

/**
 * Whether the stored work may be shown: another user's is deleted first. A check that fails keeps
 * the signed-in app closed until a retry succeeds.
 */
function useStoredWorkClaim(): { state: 'checking' | 'claimed' | 'failed'; retry: () => void } {
  const userId = useSession()?.session.userIdentity?.user.userId ?? '';
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<ClaimState | null>(null);
  useEffect(() => {
    let current = true;
    claimStoredWork(userId).then(
      () => {
        if (current) setResult({ userId, attempt, outcome: 'claimed' });
      },
      (error: unknown) => {
        logger.error('SignedIn', 'Could not check whose work is stored on this phone', error);
        if (current) setResult({ userId, attempt, outcome: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [userId, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const answered = result?.userId === userId && result.attempt === attempt;
  return { state: answered ? result.outcome : 'checking', retry };
}

/** The signed-in app: its stores around the stack of every signed-in screen. */
export function AppStackWrapper(props: AppStackProps) {
  useLocationServicesCheck();
  useSignOutCleanUp();
  const claim = useStoredWorkClaim();

  useEffect(() => {
    splashScreen.hide();
    requestLocationPermission().catch(() => undefined);
  }, []);

  if (claim.state === 'failed')
    return (
      <InfoScreen
        svg={ShruggingPersonIllustration}
        title="We couldn't check the work saved on this phone"
        actionText="Try again"
        onAction={claim.retry}
      />
    );
  if (claim.state !== 'claimed') return <Loading size="large" />;
  return (
    <ReferenceDataProvider>
      <TermsAndConditionsProvider>
        <WorkflowProvider>
          <JobPaymentMethodWorkflowProvider>
            <JobSubmissionProvider settleRecorded={settleRecordedPaymentMethod}>
              <QuoteSubmissionProvider>
                <JobPaymentMethodSubmissionProvider>
                  <DeclineWorkProvider mutations={declineMutations}>
                    <AppStack {...props} />
                  </DeclineWorkProvider>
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
