// The hand-off from the customer's signature to the submission and the payment screens, in the
// least form the payment screens need until their own hand-off replaces it.
import { useCallback } from 'react';
import { resetToHome } from '../../app/navigation';
import { constants } from '../../core/constants';
import { canAcceptPaymentOnSite } from '../../core/jobRules';
import type { WorkflowData } from '../../core/types';
import { jobWizardRouteNames as names, type CurrentWorkflow, type JobSubmissionValue } from '../../workflow';

export interface HandOffNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
}

/**
 * `setIsPaymentLoading` is only ever called with false here, so switching the loading state on is
 * up to the caller.
 */
export interface StartJobSubmissionInput {
  currentWorkflow: CurrentWorkflow;
  navigation: HandOffNavigation;
  setIsPaymentLoading: (loading: boolean) => void;
  submitJob: JobSubmissionValue['submitJob'];
}

const { SUBMISSION_CONTEXT } = constants;

export function useStartPaymentHandOff({
  currentWorkflow,
  navigation,
  setIsPaymentLoading,
  submitJob,
}: StartJobSubmissionInput) {
  const { tradieAllocation } = currentWorkflow;
  const workflow = currentWorkflow.workflow as WorkflowData;
  // Read at render and listed in the callback's dependencies, so the success route matches the
  // pricing last rendered before the hand-off started.
  const priceChanged = Boolean(workflow.pricingDetails?.priceChangeRequired);
  const startJobSubmission = useCallback(() => {
    // Without payment on site there is nothing to wait for: the job is submitted without callbacks
    // and the app goes home at once.
    if (!canAcceptPaymentOnSite(tradieAllocation)) {
      submitJob(tradieAllocation.id);
      resetToHome(navigation as unknown as Parameters<typeof resetToHome>[0]);
      return;
    }
    // Hides the header and turns off the back gesture before submitting, so neither can be used to
    // leave the screen while the outcome is pending.
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
    // The alert is switched off because a failure has its own route below, to the alternative
    // payment screen with a context that tells it apart from a price change.
    submitJob(
      tradieAllocation.id,
      { showAlertOnError: false },
      {
        onSubmissionSuccess: () =>
          priceChanged
            ? navigation.navigate(names.qrPaymentAlternative, {
                context: SUBMISSION_CONTEXT.PRICE_UPDATED_BY_TRADIE,
              })
            : navigation.navigate(names.qrPayment),
        onSubmissionFailure: () => {
          setIsPaymentLoading(false);
          navigation.navigate(names.qrPaymentAlternative, {
            context: SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED,
          });
        },
      },
    );
  }, [tradieAllocation, navigation, submitJob, setIsPaymentLoading, priceChanged]);
  return { startJobSubmission };
}
