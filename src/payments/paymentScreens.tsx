// "Payment Options" and "QR Payment Alternative": the tradesperson records how the customer paid
// when the QR code is not used. Both lock the user in and end at the home tabs.
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { constants, formatPrice, resetToHome } from '../core';
import type { TradeAllocation } from '../core/types';
import { amountOwed, priceToPay } from '../pricing';
import {
  AppbarHeader,
  BottomSheetSelect,
  InputWrapper,
  ScrollView,
  StyledText,
  TextInput,
  WarningBox,
} from '../ui';
import {
  jobWizardComponents,
  useJobSubmission,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { JOB_SUBMISSION_FAILED_REASON, useJobPaymentMethodSubmission } from './JobPaymentMethodSubmission';
import {
  actionTypes,
  useJobPaymentMethodWorkflowDispatch,
  useJobPaymentMethodWorkflowState,
} from './JobPaymentMethodWorkflowProvider';
import { useSelectablePaymentMethods } from './useSelectablePaymentMethods';
import { useDisableBackNavigation, useDisableHeaderOptions } from './guards';
import { PaymentStatus } from './QrPayment';
import type { JobPaymentMethodWorkflow, PaymentMethod, PaymentNavigation } from './types';

/**
 * Takes the payment type the user picks, writes it straight into the stores and starts a send,
 * with no local copy kept in either screen. PaymentOptions works on the payment-method record
 * alone and also asks for a typed reason. QrPaymentAlternative reads the route's context first:
 * after a failed job submission the choice goes into the job workflow's pricingDetails and the job
 * is sent again, otherwise it goes into the payment-method record and that record is sent.
 * usePaymentMethodRecord supplies the record to both paths, and each screen shows what the store
 * gives back after a write.
 */
const { MegaPrice, WizardButton } = jobWizardComponents;
const { SUBMISSION_CONTEXT } = constants;

interface ScreenProps extends WithCurrentWorkflowProps {
  navigation: PaymentNavigation;
  route: { params?: { context?: string } };
}

/**
 * The allocation's payment-method record and its replacement by a changed copy. Should the
 * hand-off have failed to store one, a fresh record of the job stands in, so the payment type can
 * still be recorded.
 */
function usePaymentMethodRecord(tradieAllocation: TradeAllocation) {
  const state = useJobPaymentMethodWorkflowState();
  const dispatch = useJobPaymentMethodWorkflowDispatch();
  const entry = state.workflows[tradieAllocation.id];
  const record = useMemo<JobPaymentMethodWorkflow>(
    () =>
      entry?.data ?? {
        jobId: tradieAllocation.jobDetails.jobId ?? '',
        jobRefNo: tradieAllocation.jobDetails.refNo,
        tradieAllocationId: tradieAllocation.id,
      },
    [entry, tradieAllocation],
  );
  // Both halves matter: the current id can name this allocation while no entry is held for it, and
  // then there is nothing to update.
  const isCurrent = state.currentId === tradieAllocation.id && !!entry;
  const replace = useCallback(
    (changes: Partial<JobPaymentMethodWorkflow>) => {
      // The whole record is rebuilt from the one seen at this render, so choosing cash keeps a
      // reason already typed. Fields that change together belong in one call: a second call from
      // the same render starts from the same old record and can undo the first.
      const data = { ...record, ...changes };
      // An update carries just the data, so it is used only while this allocation's entry is the
      // current one; otherwise setCurrent brings a full entry. That entry keeps an existing
      // modifiedAt, because hasPaymentWindowPassed counts from it: stamping the time anew would
      // lengthen the payment window with an edit. Only a record without a time starts at now.
      if (isCurrent) dispatch({ type: actionTypes.update, data: data as unknown as Record<string, unknown> });
      else
        dispatch({
          type: actionTypes.setCurrent,
          workflow: { data, modifiedAt: entry?.modifiedAt ?? Date.now() },
        });
    },
    [record, isCurrent, dispatch, entry],
  );
  return { record, replace };
}

function PaymentTypeSelect({
  options,
  selected,
  onSelect,
}: {
  options: PaymentMethod[];
  selected?: PaymentMethod | null;
  onSelect: (method: PaymentMethod) => void;
}) {
  // With nothing to choose from, no select is drawn. Submit then stays disabled unless a type was
  // recorded earlier.
  if (options.length === 0) return null;
  return (
    <BottomSheetSelect<PaymentMethod>
      prompt="Payment type"
      bleed={16}
      options={options}
      selectedOption={selected || null}
      onSelect={onSelect}
    />
  );
}

export const PaymentOptions = withCurrentWorkflow(({ currentWorkflow, navigation }: ScreenProps) => {
  useDisableHeaderOptions({ navigation });
  useDisableBackNavigation({ navigation });
  const { tradieAllocation } = currentWorkflow;
  const { record, replace } = usePaymentMethodRecord(tradieAllocation);
  const methods = useSelectablePaymentMethods();
  const { submitJobPaymentMethod, isJobPaymentMethodSubmitting } = useJobPaymentMethodSubmission();
  // A missing reason becomes an empty text, which keeps the input controlled from its first
  // render.
  const reason = record.paymentMethodReason ?? '';
  // Needs a type, a reason and no send already running for this job. The reason is trimmed at its
  // start as it is typed, so three spaces are stored as nothing and leave the button disabled,
  // while "  no signal " is stored as "no signal ".
  const disabled = !record.paymentMethod || !reason || isJobPaymentMethodSubmitting(tradieAllocation.id);
  return (
    <SafeAreaView style={styles.screen}>
      <AppbarHeader title="Payment Options" />
      {/* A touch outside the inputs closes the keyboard; a touch on an input keeps its focus. */}
      <ScrollView
        keyboardAware
        keyboardShouldPersistTaps="handled"
        removePadding
        contentContainerStyle={styles.form}
      >
        <PaymentTypeSelect
          options={methods}
          selected={record.paymentMethod}
          onSelect={(paymentMethod) => replace({ paymentMethod })}
        />
        <InputWrapper prompt="Reason">
          <TextInput
            prompt="Reason"
            placeholder="Reason for using this payment type"
            multiline
            numberOfLines={2}
            autoFocus={!record.paymentMethodReason}
            value={reason}
            onChangeText={(text: string) => replace({ paymentMethodReason: text.trimStart() })}
          />
        </InputWrapper>
      </ScrollView>
      <WizardButton
        text="Submit & Close"
        style={styles.button}
        disabled={disabled}
        onPress={() => {
          // Only the id is passed, since type and reason were written to the store as they were
          // entered. The send isn't awaited: the user is taken home at once, whatever its outcome.
          submitJobPaymentMethod(tradieAllocation.id);
          resetToHome(navigation);
        }}
      />
    </SafeAreaView>
  );
});

/**
 * Each phrase is the start of a sentence the screen finishes, so it must end in "select a" without
 * a space: "The cost needs to be reviewed, please select a" runs on into " payment type " and
 * "below to complete the job."
 */
const OPENING_PHRASES: Record<string, string> = {
  [SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED]: "We're having trouble submitting the job right now, select a",
  [SUBMISSION_CONTEXT.QR_GENERATION_FAILED]: "We're having trouble generating a QR code right now, select a",
  [SUBMISSION_CONTEXT.PRICE_UPDATED_BY_TRADIE]: 'The cost needs to be reviewed, please select a',
};

/**
 * Stored with the chosen type, because QrPaymentAlternative has no input for a reason. A new
 * context needs an entry both here and in OPENING_PHRASES.
 */
const REASONS: Record<string, string> = {
  [SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED]: JOB_SUBMISSION_FAILED_REASON,
  [SUBMISSION_CONTEXT.QR_GENERATION_FAILED]: 'QR generation failed.',
  [SUBMISSION_CONTEXT.PRICE_UPDATED_BY_TRADIE]: 'Price updated by Tradie.',
};

/**
 * Reading, writing, sending and the busy check all branch on the same jobFailed flag. They have to
 * stay in step: a type written to pricingDetails but read from the record would never show as
 * selected.
 */
export function usePaymentMethodResolvers({
  route,
  currentWorkflow,
  navigation,
}: {
  route: ScreenProps['route'];
  currentWorkflow: CurrentWorkflow;
  navigation: PaymentNavigation;
}) {
  // Opened without a context, the screen behaves as after a failed QR code, so the choice goes to
  // the payment-method record and the job isn't sent again.
  const context = route.params?.context ?? SUBMISSION_CONTEXT.QR_GENERATION_FAILED;
  const jobFailed = context === SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED;
  const { workflow, tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  const { record, replace } = usePaymentMethodRecord(tradieAllocation);
  const { submitJob, isSubmitting: isJobSubmitting } = useJobSubmission();
  const { submitJobPaymentMethod, isJobPaymentMethodSubmitting } = useJobPaymentMethodSubmission();
  const reason = REASONS[context] ?? '';

  // Type and reason go in one write on either path, so a stored type is not left with the reason
  // of an earlier context.
  const onChangePaymentMethod = useCallback(
    (paymentMethod: PaymentMethod) => {
      if (jobFailed)
        void updateNestedWorkflow('pricingDetails', { paymentMethod, paymentMethodReason: reason });
      else replace({ paymentMethod, paymentMethodReason: reason });
    },
    [jobFailed, updateNestedWorkflow, replace, reason],
  );
  const onSubmit = useCallback(() => {
    // Unlike the first send in useStartJobSubmission, this one passes no options or callbacks, so
    // no callback from here navigates after the reset to home.
    if (jobFailed) submitJob(tradieAllocation.id);
    else submitJobPaymentMethod(tradieAllocation.id);
    resetToHome(navigation);
  }, [jobFailed, submitJob, submitJobPaymentMethod, tradieAllocation.id, navigation]);
  // The || also turns an emptied type into null, where ?? would let it through; null is what the
  // select and the disabled check expect for no choice.
  const paymentMethod = ((jobFailed ? workflow.pricingDetails?.paymentMethod : record.paymentMethod) ||
    null) as PaymentMethod | null;
  // This is the check function itself, not its answer; the screen calls it with the allocation's
  // id.
  const isSubmitting = jobFailed ? isJobSubmitting : isJobPaymentMethodSubmitting;
  const warningTextSection = OPENING_PHRASES[context] ?? '';
  return { isSubmitting, onChangePaymentMethod, onSubmit, paymentMethod, warningTextSection, context };
}

/** The price to pay less the deposit, by the latest pricing; null while the price is unknown. */
export function alternativeAmountPayable(
  workflow: CurrentWorkflow['workflow'],
  allocation: TradeAllocation,
): number | null {
  const pricing = workflow.pricingDetails;
  return amountOwed(
    priceToPay(pricing, allocation.jobDetails.quoteDetails?.customerPriceIncGst),
    pricing?.paidIncGst,
  );
}

export const QrPaymentAlternative = withCurrentWorkflow(
  ({ currentWorkflow, navigation, route }: ScreenProps) => {
    useDisableHeaderOptions({ navigation });
    useDisableBackNavigation({ navigation });
    const { tradieAllocation, workflow, updateNestedWorkflow } = currentWorkflow;
    const { isSubmitting, onChangePaymentMethod, onSubmit, paymentMethod, warningTextSection, context } =
      usePaymentMethodResolvers({ route, currentWorkflow, navigation });
    const methods = useSelectablePaymentMethods();

    // The job is sent again with a type chosen now, never with one left from before.
    const jobFailed = context === SUBMISSION_CONTEXT.JOB_SUBMISSION_FAILED;
    // Runs on mount and again when the route object changes, such as when the screen is reached
    // with new params. updateNestedWorkflow is left out of the dependencies on purpose: should its
    // identity change after a write, the effect would run again and empty the type just chosen.
    useEffect(() => {
      if (jobFailed) void updateNestedWorkflow('pricingDetails', { paymentMethod: '' });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [jobFailed, route]);
    // While the type is emptied here, the foreground retry must not send the job without one.
    const { holdForegroundRetry } = useJobSubmission();
    // Whatever holdForegroundRetry returns becomes the effect's cleanup, so it runs on unmount or
    // when the job or context changes. In the other contexts no hold is taken.
    useEffect(
      () => (jobFailed ? holdForegroundRetry(tradieAllocation.id) : undefined),
      [jobFailed, holdForegroundRetry, tradieAllocation.id],
    );

    return (
      <SafeAreaView style={styles.screen}>
        <AppbarHeader title="Payment Options" />
        <View style={styles.body}>
          <WarningBox>
            <StyledText color="warning" weight="regular" testID="text-payment-warning">
              {warningTextSection}
              <StyledText color="warning" weight="medium">
                {' payment type '}
              </StyledText>
              below to complete the job.
            </StyledText>
          </WarningBox>
          <MegaPrice title="Total amount payable">
            {formatPrice(alternativeAmountPayable(workflow, tradieAllocation))}
          </MegaPrice>
          <PaymentStatus paid={false} />
          <PaymentTypeSelect options={methods} selected={paymentMethod} onSelect={onChangePaymentMethod} />
        </View>
        <WizardButton
          text="Submit & Close"
          style={styles.button}
          disabled={isSubmitting(tradieAllocation.id) || !paymentMethod}
          onPress={onSubmit}
        />
      </SafeAreaView>
    );
  },
);

// The header brings its own inset: the body and the button take the same 16, not 16 more.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingBottom: 12 },
  body: { flex: 1, gap: 12, paddingHorizontal: 16 },
  form: { flexGrow: 1, gap: 12, paddingHorizontal: 16 },
  button: { marginHorizontal: 16 },
});
