// The hand-off at the end of a job: a job paid on site gets its payment-method record, is
// submitted, and then goes to the QR code or to the screen that records another payment type.
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { canAcceptPaymentOnSite, constants, resetToHome, retryFunc } from '../core';
import { logger } from '../core/logger';
import type {
  CompleteJobSubmissionResult,
  CurrentWorkflow,
  JobSubmissionValue,
  WorkflowData,
} from '../workflow';
import { jobWizardRouteNames } from '../workflow';
import { quotePaymentDetailsQuery, type QuoteBalancePayment } from './documents';
import type { JobPaymentMethodWorkflowActions } from './JobPaymentMethodWorkflowProvider';
import { paymentLinkFault } from './paymentLink';
import type { PaymentNavigation } from './types';

/**
 * Carries a finished job from its submission to the payment screen that fits the outcome.
 * useStartJobSubmission stores the payment record, submits the job and passes in callbacks for
 * success and failure. On success the handler asks the server for the payment link, retrying until
 * there is one or the quote is paid, then stores the answer in the workflow and opens the QR
 * screen. A changed price, a failed submission or a link that can't be had leads to the
 * alternative screen instead, with a context that tells it why.
 */
const { SUBMISSION_CONTEXT } = constants;

export const QR_PAYMENT_DETAILS_RETRIES = 5;
/**
 * The default wait handed to retryFunc; both hooks take a retryDelay that replaces it, for
 * instance to keep tests short.
 */
export const QR_PAYMENT_DETAILS_RETRY_DELAY_MS = 2000;

/**
 * Turns an answer without a link into a rejection, which is what makes retryFunc ask again; the
 * name sets it apart in the log from a failed query.
 */
class PaymentLinkNotReadyError extends Error {
  constructor() {
    super('The payment link is not ready yet.');
    this.name = 'PaymentLinkNotReadyError';
  }
}

export function useJobSubmissionSuccessHandler({
  updateWorkflow,
  setIsPaymentLoading,
  navigation,
  workflow,
  retryDelay = QR_PAYMENT_DETAILS_RETRY_DELAY_MS,
}: {
  updateWorkflow: CurrentWorkflow['updateWorkflow'];
  setIsPaymentLoading: (loading: boolean) => void;
  navigation: PaymentNavigation;
  workflow: WorkflowData;
  retryDelay?: number;
}) {
  const client = useApolloClient();
  const priceChangeRequired = !!workflow.pricingDetails?.priceChangeRequired;
  const jobSubmissionSuccessHandler = useCallback(
    async (result: CompleteJobSubmissionResult) => {
      // Checked before anything is fetched: a price under review gets no QR code, and the loading
      // flag is left untouched.
      if (priceChangeRequired) {
        navigation.navigate(jobWizardRouteNames.qrPaymentAlternative, {
          context: SUBMISSION_CONTEXT.PRICE_UPDATED_BY_TRADIE,
        });
        return;
      }
      // The common way out for a refused link and for errors. Loading is cleared before
      // navigating, so the state isn't left on behind the new screen.
      const qrGenerationFailed = () => {
        setIsPaymentLoading(false);
        navigation.navigate(jobWizardRouteNames.qrPaymentAlternative, {
          context: SUBMISSION_CONTEXT.QR_GENERATION_FAILED,
        });
      };
      setIsPaymentLoading(true);
      try {
        const quoteId =
          result.data?.completeJobSubmission?.tradieAllocation?.jobDetails?.quoteDetails?.quoteId;
        // Thrown inside the try, so it ends in the catch below like a failed query, without using
        // up any retries.
        if (!quoteId) throw new Error('The submitted job has no quote to pay.');
        const payment: QuoteBalancePayment = await retryFunc(
          async () => {
            // The network-only policy makes each try ask the server; a cached answer without a
            // link would otherwise come back on the next try.
            const { data } = await client.query({
              query: quotePaymentDetailsQuery,
              variables: { request: { quoteId } },
              fetchPolicy: 'network-only',
            });
            const answer = data?.quotePaymentDetails?.quoteBalancePayment;
            // Either a link or a paid flag ends the waiting: no url with paid true is accepted, no
            // url with paid false is tried again.
            if (!answer?.url && !answer?.paid) throw new PaymentLinkNotReadyError();
            return answer;
          },
          { retryCount: QR_PAYMENT_DETAILS_RETRIES, retryDelay },
        );
        // A paid quote may have no link, and then there is nothing to check.
        const fault = payment.url ? paymentLinkFault(payment.url) : undefined;
        if (fault) {
          // The kind only: the link itself names where the money would go.
          logger.warn('JobPaymentMethodWorkflow', `Refused the payment link: ${fault}`);
          qrGenerationFailed();
          return;
        }
        // Awaited so that the answers are stored before the QR screen opens. qrPaymentUrl is given
        // a defined value even without a link, because usePaymentLeftOpen takes undefined to mean
        // that no QR screen can be reopened.
        await updateWorkflow({
          qrPaymentUrl: payment.url ?? '',
          quoteId,
          qrBalanceAmount: payment.amount ?? undefined,
        });
        setIsPaymentLoading(false);
        navigation.navigate(jobWizardRouteNames.qrPayment);
      } catch (error) {
        // Also reached when storing the answers fails, not only when the link could not be
        // fetched.
        logger.warn('JobPaymentMethodWorkflow', 'No payment link for the submitted job', error);
        qrGenerationFailed();
      }
    },
    [client, priceChangeRequired, navigation, setIsPaymentLoading, updateWorkflow, retryDelay],
  );
  return { jobSubmissionSuccessHandler };
}

export function useStartJobSubmission({
  currentWorkflow,
  navigation,
  setCurrentJobPaymentMethodWorkflow,
  setIsPaymentLoading,
  submitJob,
  retryDelay,
}: {
  currentWorkflow: CurrentWorkflow;
  navigation: PaymentNavigation;
  setCurrentJobPaymentMethodWorkflow: JobPaymentMethodWorkflowActions['setCurrentJobPaymentMethodWorkflow'];
  setIsPaymentLoading: (loading: boolean) => void;
  submitJob: JobSubmissionValue['submitJob'];
  retryDelay?: number;
}) {
  const { tradieAllocation, workflow, updateWorkflow } = currentWorkflow;
  const { jobSubmissionSuccessHandler } = useJobSubmissionSuccessHandler({
    updateWorkflow,
    setIsPaymentLoading,
    navigation,
    workflow,
    retryDelay,
  });
  const startJobSubmission = useCallback(() => {
    const id = tradieAllocation.id;
    // Without on-site payment there is no record and no callback: the job is sent and the user
    // goes home at once.
    if (!canAcceptPaymentOnSite(tradieAllocation)) {
      submitJob(id);
      resetToHome(navigation);
      return;
    }
    void (async () => {
      // The record is stored before the job is sent, so that it is already there when a callback
      // opens a payment screen.
      try {
        await setCurrentJobPaymentMethodWorkflow({
          jobId: tradieAllocation.jobDetails.jobId ?? '',
          jobRefNo: tradieAllocation.jobDetails.refNo,
          tradieAllocationId: id,
        });
      } catch (error) {
        // The job itself must still go: a record that could not be stored only costs the payment type.
        logger.error('JobPaymentMethodWorkflow', 'Could not store the payment-method record', error);
      }
      // Hides the header and turns off the swipe back, so the user stays on this screen until a
      // callback navigates on.
      navigation.setOptions({ headerShown: false, gestureEnabled: false });
      // The error alert is switched off because the failure callback opens a screen that explains
      // the problem itself.
      submitJob(
        id,
        { showAlertOnError: false, currentLocation: undefined },
        {
          onSubmissionSuccess: jobSubmissionSuccessHandler,
          onSubmissionFailure: () => {
            setIsPaymentLoading(false);
            navigation.navigate(jobWizardRouteNames.qrPaymentAlternative, {
              context: SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED,
            });
          },
        },
      );
    })().catch((error: unknown) =>
      logger.error('JobPaymentMethodWorkflow', 'Could not start the payment hand-off', error),
    );
  }, [
    tradieAllocation,
    navigation,
    submitJob,
    setCurrentJobPaymentMethodWorkflow,
    jobSubmissionSuccessHandler,
    setIsPaymentLoading,
  ]);
  return { startJobSubmission };
}
