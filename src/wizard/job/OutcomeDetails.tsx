// The short steps of the outcomes that end the visit early: member absent or refused, owner
// arranged, and a reallocation to another trade.
import React, { useEffect, useMemo, useState } from 'react';
import { resetToHome } from '../../core';
import { hasValue } from '../../core/lists';
import { useReferenceData, type JobTypeOption, type RefData } from '../../core/referenceData';
import { BooleanInput, BottomSheetSelect, SmartTextInput } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames as names,
  useJobSubmission,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { isSet } from './answerChecks';
import { typedText } from '../../core/text';

interface StepProps extends WithCurrentWorkflowProps {
  /**
   * The intersection lets one type serve each step: `navigate` leads to the next step, and the
   * rest is what `resetToHome` requires of its first argument.
   */
  navigation: { navigate(name: string): void } & Parameters<typeof resetToHome>[0];
}

/** "Submit Job": hands the job to the submission queue and goes home without waiting for it. */
function useSubmitAndGoHome({
  currentWorkflow,
  navigation,
}: Pick<StepProps, 'currentWorkflow' | 'navigation'>) {
  const { submitJob, isSubmitting } = useJobSubmission();
  const id = currentWorkflow.tradieAllocation.id;
  // `submitting` is read during render for this allocation's id, so another job in the queue does
  // not disable this button.
  return {
    submitting: isSubmitting(id),
    submit: () => {
      submitJob(id);
      resetToHome(navigation);
    },
  };
}

/**
 * Records who was called and whether the wait was long enough, then submits the job. The button is
 * hidden until both answers exist and disabled while the job is being submitted; a wait answer of
 * false is enough. The comments are optional and have no part in either condition.
 */
export const MemberAbsentDetails = withCurrentWorkflow((props: StepProps) => {
  const { workflow, updateNestedWorkflow } = props.currentWorkflow;
  const details = workflow.memberAbsentDetails ?? {};
  const { submit, submitting } = useSubmitAndGoHome(props);
  // Each input passes only its own field, so typing a comment keeps the contact details and the
  // wait answer.
  const merge = (change: typeof details) => void updateNestedWorkflow('memberAbsentDetails', change);
  return (
    <WizardScreen
      continueText="Submit Job"
      hideContinue={!isSet(details.contactDetails) || !hasValue(details.waitTimeExceeded)}
      continueDisabled={submitting}
      onContinue={submit}
    >
      <SmartTextInput
        prompt="Who did you call to make sure?"
        placeholder="Name or details of person"
        value={details.contactDetails ?? ''}
        onChangeText={(contactDetails: string) => merge({ contactDetails: typedText(contactDetails) })}
      />
      <BooleanInput
        prompt="Did you wait for least 10 minutes?"
        defaultValue={details.waitTimeExceeded}
        onChangeValue={(waitTimeExceeded) => merge({ waitTimeExceeded })}
      />
      <SmartTextInput
        multiline
        prompt="Additional information or comments"
        placeholder="Optional"
        value={details.comments ?? ''}
        onChangeText={(comments: string) => merge({ comments: typedText(comments) })}
      />
    </WizardScreen>
  );
});

/**
 * Takes a single reason and submits the job with it. Unlike the member absent step, it writes the
 * whole `memberRefusedDetails` record on each change, so a second field stored there would be lost
 * at the next keystroke unless the update became a merge.
 */
export const MemberRefusedDetails = withCurrentWorkflow((props: StepProps) => {
  const { workflow, updateWorkflow } = props.currentWorkflow;
  const reason = workflow.memberRefusedDetails?.reason;
  const { submit, submitting } = useSubmitAndGoHome(props);
  return (
    <WizardScreen
      continueText="Submit Job"
      hideContinue={!isSet(reason)}
      continueDisabled={submitting}
      onContinue={submit}
    >
      <SmartTextInput
        multiline
        prompt="Reason for the refusal"
        placeholder="Please describe in detail"
        value={reason ?? ''}
        onChangeText={(text: string) =>
          void updateWorkflow({ memberRefusedDetails: { reason: typedText(text) } })
        }
      />
    </WizardScreen>
  );
});

/**
 * Stores the comments as they are typed but leaves the answers about the work alone until
 * Continue. Opening this step or typing in it therefore loses nothing if the user goes back and
 * picks another outcome.
 */
export const OwnerArrangedDetails = withCurrentWorkflow(({ currentWorkflow, navigation }: StepProps) => {
  const { workflow, updateWorkflow } = currentWorkflow;
  const comments = workflow.ownerArrangedDetails?.comments;
  const onContinue = async () => {
    // The owner's own tradesperson does the work: nothing of it is recorded here.
    await updateWorkflow({
      afterPhotos: undefined,
      worksPerformed: undefined,
      ceilingLeakDetails: undefined,
      pricingDetails: undefined,
    });
    // Runs after the awaited update, so the summary is not opened before the work answers have
    // been cleared.
    navigation.navigate(names.jobSummary);
  };
  return (
    <WizardScreen hideContinue={!isSet(comments)} onContinue={() => void onContinue()}>
      <SmartTextInput
        multiline
        prompt="Comments"
        placeholder="Please describe the outcome"
        value={comments ?? ''}
        onChangeText={(text: string) =>
          void updateWorkflow({ ownerArrangedDetails: { comments: typedText(text) } })
        }
      />
    </WizardScreen>
  );
});

/**
 * Leads from a reason to a category to a job type, each picker appearing once the one before has a
 * value. Only the reason's code and the type's code are stored; the category is worked out from
 * the type, or held in local state until a type is chosen.
 */
export const ReallocationDetails = withCurrentWorkflow(({ currentWorkflow, navigation }: StepProps) => {
  const { workflow, tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  const { reallocReasons, jobCategories, emergencyJobTypes } = useReferenceData();
  const details = workflow.reallocationDetails ?? {};
  const ownCategory = tradieAllocation.jobDetails?.category?.code;

  // The workflow holds codes, so the entries to show are looked up in the reference lists. A code
  // that is no longer listed gives undefined: its picker shows no choice, and for the type
  // Continue is hidden too.
  const reason = reallocReasons.find((entry) => entry.code === details.reasonCode);
  const storedType = emergencyJobTypes.find((entry) => entry.code === details.jobType);
  const categories = useMemo(() => {
    // A category is offered only if some emergency type belongs to it and it is not the job's own.
    // For a plumbing job with types in plumbing, electrical and roofing, and a painting category
    // without types, electrical and roofing remain.
    const withTypes = new Set(emergencyJobTypes.map((entry) => entry.category?.code));
    return jobCategories.filter((entry) => withTypes.has(entry.code) && entry.code !== ownCategory);
  }, [jobCategories, emergencyJobTypes, ownCategory]);

  // Needed between choosing a category and choosing a type, when nothing in the workflow tells
  // which category was picked.
  const [category, setCategory] = useState<RefData | undefined>(undefined);
  const storedCategoryCode = storedType?.category?.code;
  // Copies the stored type's category into state. Once a new category has cleared the type, the
  // code is undefined and nothing matches, so the `if` keeps the new choice from being
  // overwritten.
  useEffect(() => {
    const match = categories.find((entry) => entry.code === storedCategoryCode);
    if (match) setCategory(match);
  }, [categories, storedCategoryCode]);
  // The effect runs only after the first render, so a re-opened step takes its category from the
  // stored type until then. Without this fallback, a picker choosing its only category by itself
  // could look like a change in `chooseCategory` and clear the stored type.
  const shownCategory = category ?? categories.find((entry) => entry.code === storedCategoryCode);

  const chooseCategory = (next: RefData) => {
    // The picker chooses a single category by itself; re-choosing the stored type's category keeps it.
    if (next.code === shownCategory?.code) return;
    // The old type belongs to the old category, so both change together: going from Electrical
    // with RDLIGHT to Roofing shows Roofing, clears RDLIGHT and hides Continue until a type is
    // stored again.
    setCategory(next);
    // The nested update names only `jobType`, so the reason stays chosen and the pickers below it
    // stay on screen.
    void updateNestedWorkflow('reallocationDetails', { jobType: undefined });
  };
  // While no category is shown this would match types that have no category, but the type picker
  // is not drawn in that state.
  const jobTypes = emergencyJobTypes.filter((entry) => entry.category?.code === shownCategory?.code);

  return (
    <WizardScreen hideContinue={!storedType} onContinue={() => navigation.navigate(names.workArea)}>
      <BottomSheetSelect
        prompt="What is the reason for reallocation?"
        sheetTitle="Reason for reallocation"
        options={reallocReasons}
        selectedOption={reason ?? null}
        onSelect={(entry) => void updateNestedWorkflow('reallocationDetails', { reasonCode: entry.code })}
      />
      {reason ? (
        <BottomSheetSelect
          prompt="Required job category"
          sheetTitle="Required job category"
          options={categories}
          selectedOption={shownCategory ?? null}
          onSelect={chooseCategory}
        />
      ) : null}
      {reason && shownCategory ? (
        <BottomSheetSelect<JobTypeOption & { description?: string }>
          prompt="Required job type"
          sheetTitle="Required job type"
          options={jobTypes.map((entry) => ({ ...entry, description: entry.code }))}
          selectedOption={storedType ?? null}
          onSelect={(entry) => void updateNestedWorkflow('reallocationDetails', { jobType: entry.code })}
        />
      ) : null}
    </WizardScreen>
  );
});
