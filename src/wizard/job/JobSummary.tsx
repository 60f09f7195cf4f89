/*
 * Draws the job summary shown to the customer as a column of cards, then moves on to the permitted
 * person step. The cards take the current workflow from `withCurrentWorkflow`, so the screen
 * renders them without passing props. Facts about the job come from its `tradieAllocation`, while
 * what was entered in the wizard comes from the workflow's answers, read through `answersOf`.
 * Several cards return null when their answers are missing, which is how the screen adapts to the
 * kind of job. Nothing here writes to the workflow, and prices are worked out again on render by
 * the pricing helpers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { firstNameLastInitial, formatJobLocation, formatPrice } from '../../core';
import { constants } from '../../core/constants';
import {
  canAcceptPaymentOnSite,
  isCeilingLeakAssessment,
  isQuotedWorkJob,
  workOutcomesAllowed,
} from '../../core/jobRules';
import { getDisplayableStoragePath } from '../../core/storage/files';
import type { Maybe, WorkflowData } from '../../core/types';
import { amountOwed, priceToPay, useTotalPricingFromParts } from '../../pricing';
import { useSession } from '../../session/SessionProvider';
import { useAppTheme } from '../../ui';
import {
  PartSummary,
  WizardScreen,
  jobWizardComponents,
  jobWizardRouteNames as names,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { isoToDateTime } from '../quoteForm';
import { isOnsiteQuoteSent } from './furtherWorksTests';

const { WizardSection, PhotoSummary } = jobWizardComponents;
const { Detail } = WizardSection;
const { QUOTE_CUSTOMER_RESPONSE, QUOTE_SCHEDULE_TYPE, RESOLUTION_CODES } = constants;

/**
 * The cast has no check at run time, so the cards still guard the fields they read with `?.` and
 * `??`.
 */
const answersOf = (current: CurrentWorkflow) => current.workflow as WorkflowData;
/**
 * An unanswered question also reads as "No", so a caller that must tell "not answered" from "no"
 * has to test for that first, as `FurtherWorksRequired` does.
 */
const yesNo = (value: unknown) => (value ? 'Yes' : 'No');
/**
 * The reason goes on a second line of the same text. A null, undefined or empty reason leaves the
 * text as it was, with no dangling "Reason:" label.
 */
const withReason = (text: string, reason: Maybe<string> | undefined) =>
  reason ? `${text}\nReason: ${reason}` : text;

/**
 * Without a session or an identity the name falls back to an empty string, so the formatter is
 * still handed a string.
 */
function useTradespersonName() {
  return firstNameLastInitial(useSession()?.session.userIdentity?.user.name ?? '');
}

/**
 * Stored paths are turned into displayable ones, and those that come back as null are dropped, so
 * the gallery can show fewer pictures than the answers list. A missing list gives an empty array.
 */
const photosOf = (paths: readonly string[] | undefined) =>
  (paths ?? []).map(getDisplayableStoragePath).filter((uri): uri is string => uri !== null);

function Greeting() {
  const tradesperson = useTradespersonName();
  return (
    <WizardSection title="Dear Customer," isTop testID="card-summary-header">
      {`Please take a moment to review the job summary put together by ${tradesperson}.`}
    </WizardSection>
  );
}

export const JobSummaryDetails = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const { tradieAllocation } = currentWorkflow;
  const details = tradieAllocation.jobDetails;
  const tradesperson = useTradespersonName();
  return (
    <WizardSection title="Job Details" testID="card-job-details">
      <Detail title="Job Number" text={details?.refNo} />
      <Detail title="Job Type" text={details?.type?.name} />
      <Detail title="Tradesperson" text={tradesperson} />
      <Detail title="Location" text={formatJobLocation(tradieAllocation)} />
      {isQuotedWorkJob(tradieAllocation) ? (
        <>
          <Detail title="Quote Number" text={details?.quoteDetails?.refNo} />
          <Detail title="Quote Description" text={details?.quoteDetails?.scopeDescription} />
        </>
      ) : null}
    </WizardSection>
  );
});

/**
 * Unlike the after photos, this card is drawn even when no photo was taken.
 */
export const BeforePhotoSummary = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => (
  <PhotoSummary
    title="Before Photos"
    testID="card-gallery-before"
    images={photosOf(answersOf(currentWorkflow).beforePhotos)}
  />
));

export const AfterPhotoSummary = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const photos = answersOf(currentWorkflow).afterPhotos ?? [];
  // The test looks at the stored list, before paths that cannot be displayed are dropped, so a
  // list holding nothing but such paths still draws the card.
  if (photos.length === 0) return null;
  return <PhotoSummary title="After Photos" testID="card-gallery-after" images={photosOf(photos)} />;
});

export const JobOutcome = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const { tradieAllocation } = currentWorkflow;
  const answers = answersOf(currentWorkflow);
  const works = answers.worksPerformed ?? {};
  // Looks the entry up by its code to get a readable name. An unknown or missing code finds
  // nothing, and the "Resolution Code" line is then left out.
  const resolution = Object.values(RESOLUTION_CODES).find((entry) => entry.code === answers.resolutionCode);
  let lines: React.ReactNode;
  // The order of these branches matters: an owner-arranged outcome wins even on a ceiling leak
  // job, so the customer sees the comments and not the leak answers.
  if (answers.resolutionCode === RESOLUTION_CODES.OWNER_ARRANGED?.code) {
    lines = <Detail title="Comments" text={answers.ownerArrangedDetails?.comments} />;
  } else if (isCeilingLeakAssessment(currentWorkflow)) {
    // The leak answers decide between two sets of lines. With reattendance required, the reason,
    // electrician and notes are shown; otherwise the issue description takes their place.
    const leak = answers.ceilingLeakDetails ?? {};
    lines = (
      <>
        <Detail title="Work Area" text={works.workArea} />
        <Detail title="Reattendance Required" text={yesNo(leak.reattendanceRequired)} />
        {leak.reattendanceRequired ? (
          <>
            <Detail title="Reason" text={leak.reason} />
            <Detail title="Electrician Required" text={yesNo(leak.electricianRequired)} />
            <Detail title="Additional Notes" text={leak.notes ?? 'None'} />
          </>
        ) : (
          <Detail title="Issue" text={works.issueDescription} />
        )}
      </>
    );
  } else if (workOutcomesAllowed(tradieAllocation)) {
    // The same `resolutionDescription` appears as "Works Performed" here and as "Action Taken" in
    // the last branch, so a change to that answer affects both.
    lines = (
      <>
        <Detail title="Work Area" text={works.workArea} />
        <Detail title="Works Performed" text={works.resolutionDescription} />
      </>
    );
  } else {
    lines = (
      <>
        <Detail title="Work Area" text={works.workArea} />
        <Detail title="Specific Location" text={works.siteDescription} />
        <Detail title="Issue" text={works.issueDescription} />
        <Detail title="Action Taken" text={works.resolutionDescription} />
      </>
    );
  }
  return (
    <WizardSection title="Job Outcome" testID="card-jobOutcome">
      {resolution ? <Detail title="Resolution Code" text={resolution.name} /> : null}
      {lines}
    </WizardSection>
  );
});

export const PartsUsed = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const parts = answersOf(currentWorkflow).parts;
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render. It therefore also runs when there are no parts.
  const { subTotal, total } = useTotalPricingFromParts({
    parts: parts as NonNullable<Parameters<typeof useTotalPricingFromParts>[0]>['parts'],
  });
  // An empty list is not caught here, so the card is still drawn for it; a missing list hides the
  // card.
  if (!parts) return null;
  return (
    <WizardSection title="Parts used for repair" testID="card-parts-used" removeBodyGutter>
      <View style={styles.gutter}>
        <WizardSection.Text>
          Part costs are not covered by the Rapid Dwelling Aid call-out fee nor the subscription.
        </WizardSection.Text>
      </View>
      <PartSummary parts={parts} subTotal={subTotal} total={total} />
    </WizardSection>
  );
});

export const FurtherWorksRequired = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const answers = answersOf(currentWorkflow);
  const required = answers.worksPerformed?.furtherWorksRequired;
  // Tests for a boolean rather than for truth, because `false` is a real answer and must be shown
  // as "No". An unanswered question hides the card.
  if (typeof required !== 'boolean') return null;
  return (
    <WizardSection title="Additional quote required?" testID="card-further-works">
      <Detail title={yesNo(required)} text={answers.furtherWorks?.recommendations ?? ''} />
    </WizardSection>
  );
});

export const OnsiteQuote = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const answers = answersOf(currentWorkflow);
  const quote = answers.furtherWorks;
  if (!quote || !isOnsiteQuoteSent(answers)) return null;
  const price = quote.customerPriceIncGst;
  // A rate of 0 counts as a deposit and is shown; null and undefined mean there is none. The rate
  // is a fraction of the price, so 0.1 on a price of 1100 gives a deposit line of 110.
  const hasDeposit = quote.depositRate !== null && quote.depositRate !== undefined;
  const response = quote.customerResponse;
  return (
    <WizardSection title="Onsite Quote" testID="card-onsite-quote">
      <Detail title="Price to customer" text={formatPrice(price)} />
      {hasDeposit ? (
        <Detail
          title="Deposit amount"
          text={formatPrice(typeof price === 'number' ? price * (quote.depositRate as number) : price)}
        />
      ) : null}
      <Detail title="Customer response" text={withReason(response?.name ?? '', quote.responseReason)} />
      {response?.code === QUOTE_CUSTOMER_RESPONSE.ACCEPTED.code ? (
        <Detail
          title="Commencement schedule"
          text={withReason(quote.scheduleType?.name ?? '', quote.scheduleReason)}
        />
      ) : null}
      {quote.scheduleType?.code === QUOTE_SCHEDULE_TYPE.SCHEDULED.code ? (
        <Detail title="Appointment" text={isoToDateTime(quote.scheduleDateTime)} />
      ) : null}
    </WizardSection>
  );
});

export const PaymentDetails = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => {
  const { tradieAllocation } = currentWorkflow;
  const pricing = answersOf(currentWorkflow).pricingDetails;
  if (!pricing) return null;
  const quoteDetails = tradieAllocation.jobDetails?.quoteDetails;
  // Without a numeric price the estimate, deposit and outstanding lines disappear together, while
  // the payment type below depends on its own test and can still be shown.
  const price = priceToPay(pricing, quoteDetails?.customerPriceIncGst);
  // A job with nothing recorded as paid counts as a deposit of 0, which keeps the outstanding
  // amount computable.
  const deposit = tradieAllocation.jobDetails?.paidIncGst ?? 0;
  const method = pricing.paymentMethod;
  return (
    <WizardSection title="Payment Details" testID="card-payment-details">
      {typeof price === 'number' ? (
        <>
          <Detail
            title={`${quoteDetails?.fixedPrice ? 'Quoted Price' : 'Estimate'} (inc GST)`}
            text={formatPrice(price)}
          />
          <Detail title="Deposit Paid (inc GST)" text={formatPrice(deposit)} />
          <Detail title="Total Amount Outstanding (inc GST)" text={formatPrice(amountOwed(price, deposit))} />
        </>
      ) : null}
      {canAcceptPaymentOnSite(tradieAllocation) ? (
        <Detail title="Payment Type" text={typeof method === 'object' ? method.name : ''} />
      ) : null}
    </WizardSection>
  );
});

interface JobSummaryProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** "Job Summary": what was done, handed to the customer before they sign. */
export const JobSummary = withCurrentWorkflow(({ navigation }: JobSummaryProps) => {
  const { colors } = useAppTheme();
  return (
    <WizardScreen removePadding onContinue={() => navigation.navigate(names.permittedPerson)}>
      <View style={[styles.cards, { backgroundColor: colors.neutral100 }]}>
        <Greeting />
        <JobSummaryDetails />
        <BeforePhotoSummary />
        <AfterPhotoSummary />
        <JobOutcome />
        <PartsUsed />
        <FurtherWorksRequired />
        <OnsiteQuote />
        <PaymentDetails />
      </View>
    </WizardScreen>
  );
});

/**
 * The parts card switches off its body gutter so that the parts table can use the full width;
 * `gutter` then gives the introductory text a margin of its own. The constant can stand below the
 * components because they read it when they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  cards: { flexGrow: 1 },
  gutter: { paddingHorizontal: 16 },
});
