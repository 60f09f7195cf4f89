// The customer's written authorisation before the work starts: the lockout and sewer-machine
// disclaimers and the customer's signature under each.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../core/constants';
import { formatJobLocation } from '../../core/jobRules';
import { hasValue } from '../../core/lists';
import type { WorkflowData } from '../../core/types';
import { ErrorBox, Loading, Markdown, SecondaryButton, useActionSheet } from '../../ui';
import {
  WizardScreen,
  jobWizardComponents,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type AssetType,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { useDisclaimer } from './useDisclaimer';

const { WizardSection, SignatureStep: JobSignatureStep } = jobWizardComponents;
const { DISCLAIMER_TYPE, ASSET_TYPE } = constants;

type IdKey = 'lockoutDisclaimerId' | 'sewerMachineDisclaimerId';
/**
 * The viewed id is written when the customer answers "Yes" on the disclaimer, the signed id when
 * the signature is stored or completed. Keeping them apart means that a text merely read does not
 * count as signed.
 */
type ViewedIdKey = 'viewedLockoutDisclaimerId' | 'viewedSewerMachineDisclaimerId';

/**
 * Holds what differs between the two disclaimers, so both steps can be built from the same code.
 * The signedId and viewedId of one kind must belong together, since the signature step copies one
 * to the other.
 */
interface DisclaimerKind {
  type: { code: string };
  signedId: IdKey;
  viewedId: ViewedIdKey;
  showServiceDetails: boolean;
  signatureRoute: string;
  assetType: AssetType;
}

const LOCKOUT: DisclaimerKind = {
  type: DISCLAIMER_TYPE.LOCKOUT,
  signedId: 'lockoutDisclaimerId',
  viewedId: 'viewedLockoutDisclaimerId',
  showServiceDetails: true,
  signatureRoute: jobWizardRouteNames.lockoutCustomerSignature,
  assetType: ASSET_TYPE.LOCKOUT_CUSTOMER_SIGNATURE,
};

const SEWER_MACHINE: DisclaimerKind = {
  type: DISCLAIMER_TYPE.SEWER_MACHINE,
  signedId: 'sewerMachineDisclaimerId',
  viewedId: 'viewedSewerMachineDisclaimerId',
  showServiceDetails: false,
  signatureRoute: jobWizardRouteNames.sewerMachineCustomerSignature,
  assetType: ASSET_TYPE.SEWER_MACHINE_CUSTOMER_SIGNATURE,
};

interface StepProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

export const DISCLAIMER_NOT_LOADED = 'The disclaimer could not be loaded.';

function ServiceDetails({ currentWorkflow }: Pick<StepProps, 'currentWorkflow'>) {
  const { workflow, tradieAllocation } = currentWorkflow;
  const lockout = workflow.lockout ?? {};
  // A typed note wins over the chosen type: with the note "Keys inside" and the type "Other" the
  // line reads "Keys inside". Without a note it shows the type's name.
  const reason = hasValue(lockout.lockoutReasonNote)
    ? lockout.lockoutReasonNote
    : lockout.lockoutReasonType?.name;
  // Narrows trade to the one field read here. Each level may be missing, in which case the company
  // line gets an empty text.
  const trade = tradieAllocation.trade as
    { tradeCompany?: { name?: string | null } | null } | null | undefined;
  return (
    <WizardSection title="Service Details">
      <WizardSection.Detail title="Company" text={trade?.tradeCompany?.name ?? ''} />
      <WizardSection.Detail title="Name of person on site" text={lockout.siteContactName} />
      <WizardSection.Detail title="Reason for service" text={reason} />
      <WizardSection.Detail title="Location" text={formatJobLocation(tradieAllocation)} />
      <WizardSection.Detail title="Relation to premises" text={lockout.propertyRelationshipType?.name} />
    </WizardSection>
  );
}

/**
 * Called once per kind at module level. Calling it during a render would create a new component
 * type each time, and React would remount the step and lose its state.
 */
function makeDisclaimerStep(kind: DisclaimerKind) {
  function DisclaimerStep({ currentWorkflow, navigation }: StepProps) {
    const { workflow, tradieAllocation, updateWorkflow } = currentWorkflow;
    const signedId = workflow[kind.signedId];
    // The signed id goes along so that a signed job loads the very text the customer signed;
    // without it the query goes by type and company.
    const { data, loading, error, refetch } = useDisclaimer(
      kind.type,
      tradieAllocation.jobDetails?.clientCompany?.id,
      signedId,
    );
    const disclaimer = data?.jobDisclaimer;
    const markdown = disclaimer?.template?.markdown;
    // A text that could not be drawn, kept until the server gives another.
    const [undrawn, setUndrawn] = useState<string>();
    // Compares the text itself instead of keeping a flag, so a retry that brings the same text
    // stays blocked while a different one gets its chance to be drawn. No text at all counts as
    // readable.
    const readable = !markdown || markdown !== undrawn;
    // A load that failed, or a text that could not be drawn, cannot be signed until a retry
    // answers; an answer without a disclaimer, or without text, lets the job go on.
    const failed = Boolean(error) || data === undefined || !readable;

    const { showActionSheet } = useActionSheet(
      { title: 'Customer has read and understood the disclaimer?', options: ['Yes', 'No'] },
      async (index) => {
        // Only index 0, "Yes", goes further. "No" neither stores an id nor leaves the screen.
        if (index !== 0 || failed) return;
        // Awaited before navigating, because the signature step copies this viewed id. Once a
        // signed id exists the viewed one is left alone, and without a disclaimer id there is
        // nothing to store; both cases still navigate.
        if (!signedId && disclaimer?.id)
          await updateWorkflow({ [kind.viewedId]: disclaimer.id } as Partial<WorkflowData>);
        navigation.navigate(kind.signatureRoute);
      },
    );

    // Has to stay below the hooks, which must run in the same order on every render.
    if (loading) return <Loading size="large" style={styles.loading} testID="disclaimer-loading" />;
    // Used in two places: for a failed load, and as the fallback when the Markdown cannot be
    // drawn. A retry that fails again is caught here so that it leaves no unhandled rejection.
    const notLoaded = (
      <View>
        <ErrorBox>{DISCLAIMER_NOT_LOADED}</ErrorBox>
        <SecondaryButton
          text="Retry"
          style={styles.retry}
          onPress={() => void refetch().catch(() => undefined)}
        />
      </View>
    );
    return (
      <WizardScreen continueText="Ready to Sign" continueDisabled={failed} onContinue={showActionSheet}>
        <WizardSection title="Dear Customer," isTop>
          Please take a moment to review the service details and disclaimer as below.
        </WizardSection>
        {kind.showServiceDetails ? <ServiceDetails currentWorkflow={currentWorkflow} /> : null}
        <WizardSection title="Disclaimer">
          {failed ? (
            notLoaded
          ) : markdown ? (
            <Markdown
              testID="disclaimer-markdown"
              fallback={notLoaded}
              onUnreadable={() => setUndrawn(markdown)}
            >
              {markdown}
            </Markdown>
          ) : null}
        </WizardSection>
      </WizardScreen>
    );
  }
  return withCurrentWorkflow(DisclaimerStep);
}

/**
 * The signed id is recorded from both onStored and onComplete. The first covers a signature whose
 * saving ends after another job was opened, the second one that was already stored. Running both
 * does no harm: the first turns a viewed dsc-lock-2 into the signed id, and the next finds it set
 * and changes nothing.
 */
function makeCustomerSignatureStep(kind: DisclaimerKind) {
  function CustomerSignatureStep({ currentWorkflow, navigation }: StepProps) {
    // The signed id is taken once, from the latest answers, when the customer has signed.
    const recordSignedId = () =>
      currentWorkflow.updateWorkflow((answers: WorkflowData) =>
        !answers[kind.signedId] && answers[kind.viewedId] ? { [kind.signedId]: answers[kind.viewedId] } : {},
      );
    // Waits for the id to be recorded before the before-photos step opens.
    const onComplete = async () => {
      await recordSignedId();
      navigation.navigate(jobWizardRouteNames.beforePhotos);
    };
    return (
      <JobSignatureStep
        assetType={kind.assetType}
        hint={
          'I hereby request and authorise a representative of the Company to provide me with the required services.\n\n\nSIGN HERE'
        }
        buttonText="Continue"
        onStored={recordSignedId}
        onComplete={() => void onComplete()}
      />
    );
  }
  return withCurrentWorkflow(CustomerSignatureStep);
}

export const LockoutDisclaimer = makeDisclaimerStep(LOCKOUT);
export const SewerMachineDisclaimer = makeDisclaimerStep(SEWER_MACHINE);
export const LockoutCustomerSignature = makeCustomerSignatureStep(LOCKOUT);
export const SewerMachineCustomerSignature = makeCustomerSignatureStep(SEWER_MACHINE);

const styles = StyleSheet.create({
  loading: { flex: 1 },
  retry: { marginTop: 12 },
});
