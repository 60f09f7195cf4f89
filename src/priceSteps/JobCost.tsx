/*
 * Lets a tradesperson enter an extra cost, shows the prices that follow from it and asks for the
 * property manager's approval when they exceed the limit. A local record holds the cost, the
 * results and the answers, and each change to it passes through updateJobCostRecord, which drops
 * answers that no longer apply. Effects carry the data onward: a new cost is priced, the price
 * sets the over-limit mark, and a new record is written to the workflow. The questions on screen
 * and the Continue button are derived from that record.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { formatPrice } from '../core/numbers';
import type { Maybe } from '../core/types';
import { comparedPrice } from '../pricing';
import { usePricingDetails } from '../pricingInputs';
import {
  BooleanInput,
  CurrencyInput,
  ErrorBox,
  InformationBox,
  InputWrapper,
  SmartTextInput,
  StyledText,
} from '../ui';
import { WizardScreen, jobWizardRouteNames, withCurrentWorkflow, type WithCurrentWorkflowProps } from '../workflow';
import { CallPropertyManagerSection } from './CallPropertyManagerSection';
import {
  canContinueJobCost,
  initialJobCostRecord,
  isApprovalRuledOut,
  isOverLimit,
  isQuestionShown,
  updateJobCostRecord,
  type JobCostRecord,
} from './jobCostRules';
import { typedText } from '../core/text';

interface JobCostProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

function JobCostStep({ currentWorkflow, navigation }: JobCostProps) {
  const { tradieAllocation, workflow, updateNestedWorkflow } = currentWorkflow;
  const { approvalAmount, getPricingDetails } = usePricingDetails(tradieAllocation);
  const [record, setRecord] = useState<JobCostRecord>(() => initialJobCostRecord(workflow.pricingDetails));
  // With a stored cost the step starts from its calculation, so stored answers that still apply stay.
  const [prices, setPrices] = useState<{ display: Maybe<number>; charged: Maybe<number> }>(() => {
    // Zero is a stored cost like any other; only null or undefined falls back to the quoted price.
    // Starting a stored cost from the quoted price could mark the record as within the limit for a
    // moment and so wipe its answers.
    const stored = workflow.pricingDetails?.contractorCostInput;
    if (stored === null || stored === undefined) {
      return { display: tradieAllocation.jobDetails.quoteDetails?.customerFullPriceIncGst ?? null, charged: null };
    }
    const { result } = getPricingDetails(stored);
    return { display: result.priceToDisplay, charged: result.customerPriceIncGst };
  });
  const [error, setError] = useState<{ message: string } | null>(null);
  // The change is applied to the newest record, not to the one from this render. Several effects
  // may update in the same pass, and each must build on the result of the one before.
  const update = useCallback((change: Partial<JobCostRecord>) => setRecord((now) => updateJobCostRecord(now, change)), []);

  // The update functions are new with every change of the answers; only a new record is written.
  const write = useRef(updateNestedWorkflow);
  // Layout effects run before ordinary effects, so the write below finds the function from the
  // current render. Listing that function as a dependency instead would repeat the write whenever
  // it changed, and each write changes it again.
  useLayoutEffect(() => {
    write.current = updateNestedWorkflow;
  });
  // This runs on the first render too, so the initial record is stored before anything is typed.
  useEffect(() => {
    void write.current('pricingDetails', record as Record<string, unknown>);
  }, [record]);

  const cost = record.contractorCostInput;
  // getPricingDetails must keep its identity between renders while its inputs are the same.
  // setPrices receives a new object each time, so a function made anew on every render would run
  // this effect without end.
  useEffect(() => {
    const outcome = getPricingDetails(cost);
    setError(outcome.error);
    setPrices({ display: outcome.result.priceToDisplay, charged: outcome.result.customerPriceIncGst });
    // The display price lives in local state only; it is taken out here so that it does not reach
    // the stored pricing details.
    const { priceToDisplay: _shownOnly, ...result } = outcome.result;
    update(result);
  }, [cost, getPricingDetails, update]);

  // The larger of the two prices counts. For a cost of $100.00 in the tests, that is the charge of
  // 23100 and not the display price of 12650.
  const price = comparedPrice(prices.display, prices.charged);
  useEffect(() => {
    // A null or zero price leaves the over-limit mark as it was. Clearing the field or going over
    // the maximum therefore does not by itself change the mark or remove the answers given.
    if (price) update({ isOverLimit: isOverLimit(price, approvalAmount) });
  }, [price, approvalAmount, update]);

  const canContinue = canContinueJobCost({ record, hasError: Boolean(error), price, approvalAmount });
  const onContinue = async () => {
    // Marks the record complete, puts it in state and then writes it directly. The effect's own
    // write is not awaited, so this one makes sure the answers are stored before the next screen
    // opens; if it rejects, the step does not navigate. Keeping the same record in state stops a
    // later effect from writing back one without the mark.
    const done = updateJobCostRecord(record, { isComplete: true });
    setRecord(done);
    await updateNestedWorkflow('pricingDetails', done as Record<string, unknown>);
    navigation.navigate(jobWizardRouteNames.afterPhotos);
  };
  // Visibility is worked out from the record at each render, so a question disappears as soon as
  // an earlier answer rules it out.
  const shown = (answer: Parameters<typeof isQuestionShown>[1]) => isQuestionShown(record, answer);
  const { callerName, callerPhone1, callerPhone2 } = tradieAllocation.jobDetails as {
    callerName?: Maybe<string>;
    callerPhone1?: Maybe<string>;
    callerPhone2?: Maybe<string>;
  };

  return (
    <WizardScreen onContinue={onContinue} continueDisabled={!canContinue}>
      <InformationBox>
        Only fill out costs here if works can be completed during this standard call out and under the pre-approved
        limit. Otherwise provide a quote.
      </InformationBox>
      <CurrencyInput
        prompt="Contractor cost (ex. GST)"
        placeholder="Add cost for materials & additional labour"
        testID="contractorCost"
        displayZero
        value={record.contractorCostInput}
        onChangeValue={(value) => update({ contractorCostInput: value })}
      />
      <CurrencyInput
        prompt="Total price (inc. GST)"
        description={`Pre-approved limit: ${formatPrice(approvalAmount)}`}
        testID="customerFullPrice"
        placeholder="N/A"
        disabled
        value={error ? null : prices.display}
        error={Boolean(error)}
        errorMessage={error?.message}
      />
      {!error && prices.charged ? (
        <InputWrapper prompt="Price to be charged (inc GST)">
          <StyledText weight="regular" color="neutral600" style={styles.charged} testID="text-chargedPrice">
            {formatPrice(prices.charged)}
          </StyledText>
        </InputWrapper>
      ) : null}
      {shown('overApprovedBusinessHours') ? (
        <BooleanInput
          prompt="Are you performing the work during business hours?"
          description="(Mon-Fri 9am-5pm)"
          defaultValue={record.overApprovedBusinessHours}
          onChangeValue={(value) => update({ overApprovedBusinessHours: value })}
        />
      ) : null}
      {shown('overApprovedCalled') ? (
        <CallPropertyManagerSection
          name={callerName}
          numbers={[callerPhone1, callerPhone2]}
          onCallPressed={() => update({ overApprovedCalled: new Date().toISOString() })}
        />
      ) : null}
      {shown('overApprovedDiscussed') ? (
        <BooleanInput
          prompt="Did you speak with the Property Manager to get approval for the additional work?"
          defaultValue={record.overApprovedDiscussed}
          onChangeValue={(value) => update({ overApprovedDiscussed: value })}
        />
      ) : null}
      {shown('overApprovedApproved') ? (
        <BooleanInput
          prompt="Did the Property Manager approve the additional work?"
          defaultValue={record.overApprovedApproved}
          onChangeValue={(value) => update({ overApprovedApproved: value })}
        />
      ) : null}
      {shown('overApprovedContactName') ? (
        <SmartTextInput
          prompt="Who did you speak to?"
          placeholder="eg. Alex Sample"
          value={record.overApprovedContactName ?? ''}
          onChangeText={(text: string) => update({ overApprovedContactName: typedText(text) })}
        />
      ) : null}
      {shown('overApprovedVoicemailLeft') ? (
        <BooleanInput
          prompt="When you tried to phone the Property Manager, did you leave a voicemail message?"
          defaultValue={record.overApprovedVoicemailLeft}
          onChangeValue={(value) => update({ overApprovedVoicemailLeft: value })}
        />
      ) : null}
      {isApprovalRuledOut(record) ? (
        <ErrorBox>
          The total price must be lower than the pre-approved limit if not approved by the Property Manager. If
          additional works are required, please provide an additional quote.
        </ErrorBox>
      ) : null}
    </WizardScreen>
  );
}

/** "Job Cost": the extra cost of work done during the call-out, priced and held against the limit. */
export const JobCost = withCurrentWorkflow(JobCostStep);

const styles = StyleSheet.create({
  charged: { marginVertical: 16 },
});
