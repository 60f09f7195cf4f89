import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { constants } from '../../core/constants';
import { canAcceptPaymentOnSite } from '../../core/jobRules';
import { AppbarHeader, useAppTheme } from '../../ui';
import {
  JobSignatureStep,
  JobSubmissionCard,
  useJobSubmission,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { useJobPaymentMethodWorkflowActions, useStartJobSubmission } from '../../payments';
interface CustomerSignatureProps extends WithCurrentWorkflowProps {
  navigation: {
    navigate(name: string, params?: object): void;
    setOptions(options: object): void;
  };
}

const { CUSTOMER_SIGNATURE } = constants.ASSET_TYPE;

/**
 * The customer signs; the signature starts the submission. Only this visit's actions start it: the
 * signature being stored while the screen shows, or a press with one stored. A wizard resumed on
 * a stored signature shows it and waits for the press.
 */
export const CustomerSignature = withCurrentWorkflow(
  ({ currentWorkflow, navigation }: CustomerSignatureProps) => {
    const { tradieAllocation, workflow } = currentWorkflow;
    const [isPaymentLoading, setIsPaymentLoading] = useState(false);
    const { submitJob, isSubmitting } = useJobSubmission();
    const { setCurrentJobPaymentMethodWorkflow } = useJobPaymentMethodWorkflowActions();
    const { startJobSubmission } = useStartJobSubmission({
      currentWorkflow,
      navigation: navigation as unknown as Parameters<typeof useStartJobSubmission>[0]['navigation'],
      setCurrentJobPaymentMethodWorkflow,
      setIsPaymentLoading,
      submitJob,
    });
    const { width } = useWindowDimensions();
    const { dimens } = useAppTheme();
    const insets = useSafeAreaInsets();

    const path = workflow[CUSTOMER_SIGNATURE.name];
    const signed = typeof path === 'string' && path !== '';
    // What was stored when the screen first drew counts as before this visit.
    const signedBefore = useRef(signed);
    useEffect(() => {
      if (signed && !signedBefore.current) startJobSubmission();
      signedBefore.current = signed;
    }, [signed, startJobSubmission]);

    const payOnSite = canAcceptPaymentOnSite(tradieAllocation);
    const busy = isSubmitting(tradieAllocation.id) || isPaymentLoading;
    return (
      <View style={styles.screen}>
        <JobSignatureStep
          assetType={CUSTOMER_SIGNATURE}
          hint="CUSTOMER SIGNATURE"
          buttonText={payOnSite ? 'Continue to Payment' : 'Submit'}
          fixedSize={false}
          disabled={busy}
          labelStyle={width <= constants.MAX_SMALL_DEVICE_WIDTH ? dimens.fontSizes.small : undefined}
          // Called at once by a press on a stored signature; after a new one is saved the effect
          // above starts the submission, so this does not.
          onComplete={() => {
            if (signed) startJobSubmission();
          }}
        />
        {payOnSite && busy ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="submission-overlay">
            <AppbarHeader title="Customer Signature" />
            <View style={[styles.card, { top: insets.top + 50 }]}>
              <JobSubmissionCard tradieAllocation={tradieAllocation} isPaymentLoading={isPaymentLoading} />
            </View>
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  card: { position: 'absolute', left: 0, right: 0 },
});
