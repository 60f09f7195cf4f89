/*
 * Draws the call out questions of a lockout job and stores each answer as it is given. The step
 * keeps no state of its own: the inputs read from `workflow.lockout`, and each change goes through
 * `merge` back to the workflow, so a re-opened step shows what was stored. `completeTest` looks at
 * that same workflow to decide whether Continue is enabled.
 */
import React from 'react';
import { useReferenceData, type RefData } from '../../core/referenceData';
import type { CodeName, LockoutDetails, Maybe } from '../../core/types';
import { RadioSelect, SmartTextInput, TileSelect } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { completeTest } from './lockoutTests';
import { typedText } from '../../core/text';

/** A stored choice is a reference entry as it was chosen. */
const chosen = (entry: Maybe<CodeName> | undefined) => entry as RefData | null | undefined;

interface LockoutProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** "Call Out Details": who let the tradesperson in, how they were identified and why. */
export const Lockout = withCurrentWorkflow(({ currentWorkflow, navigation }: LockoutProps) => {
  const { workflow, updateNestedWorkflow } = currentWorkflow;
  const { propertyRelationshipTypes, identificationTypes, lockoutReasonTypes } = useReferenceData();
  // Before the first answer there is no record; the empty object makes each field read as
  // undefined, so the inputs start blank.
  const lockout = workflow.lockout ?? {};
  // Only the changed fields are passed and the rest of the record stays: with a site contact "Pat"
  // stored, choosing "Owner" leaves "Pat" in place. `void` discards the result, so the handlers do
  // not wait for the update.
  const merge = (change: Partial<LockoutDetails>) => void updateNestedWorkflow('lockout', change);

  return (
    <WizardScreen
      continueDisabled={!completeTest(currentWorkflow)}
      onContinue={() => navigation.navigate(jobWizardRouteNames.lockoutDisclaimer)}
    >
      <SmartTextInput
        prompt="Name of person on site"
        placeholder="Full name"
        value={lockout.siteContactName ?? ''}
        onChangeText={(siteContactName: string) => merge({ siteContactName: typedText(siteContactName) })}
      />
      <TileSelect
        prompt="Relation to premises"
        options={propertyRelationshipTypes}
        selected={chosen(lockout.propertyRelationshipType)}
        onSelect={(propertyRelationshipType) => merge({ propertyRelationshipType })}
      />
      <RadioSelect
        prompt="Identification used"
        options={identificationTypes}
        selectedOption={chosen(lockout.identificationType)}
        noteValue={lockout.identificationNote}
        notePlaceholder="Do NOT enter any identifying details here"
        onSelect={(identificationType) => merge({ identificationType })}
        onChangeNote={(identificationNote) => merge({ identificationNote })}
      />
      <RadioSelect
        prompt="Reason for service"
        options={lockoutReasonTypes}
        selectedOption={chosen(lockout.lockoutReasonType)}
        noteValue={lockout.lockoutReasonNote}
        onSelect={(lockoutReasonType) => merge({ lockoutReasonType })}
        onChangeNote={(lockoutReasonNote) => merge({ lockoutReasonNote })}
      />
    </WizardScreen>
  );
});
