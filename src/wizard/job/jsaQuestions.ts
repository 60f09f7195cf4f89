// The two questions after the JSA signature that decide whether the job needs a customer's
// authorisation first.
import { constants } from '../../core/constants';
import type { WorkflowData } from '../../core/types';
import { useActionSheet } from '../../ui';
import { jobWizardRouteNames, useCurrentWorkflow } from '../../workflow';
import { resolutionUpdate } from './ResolutionCode';

interface StepNavigation {
  navigate(name: string): void;
}

/**
 * The order matters: both prompts below read index 0 as "Yes", so swapping the two words would
 * swap the answers.
 */
const YES_NO = ['Yes', 'No'];

/**
 * Read once when the module loads, so a missing MEMBER_ABSENT entry in the constants would throw
 * on import and not at the prompt.
 */
const MEMBER_ABSENT = constants.RESOLUTION_CODES.MEMBER_ABSENT!.code;

export function useMemberAbsentNavigation(navigation: StepNavigation) {
  const { updateWorkflow, tradieAllocation } = useCurrentWorkflow();
  const jobTypeCode = tradieAllocation.jobDetails?.type?.code;
  const { showActionSheet } = useActionSheet(
    { title: 'Is member absent?', options: YES_NO },
    async (index) => {
      // The "Yes" change is computed from the workflow data handed to the updater. The lockout
      // fields come after the spread, so they win over whatever the resolution change holds.
      if (index === 0) {
        // The outcome is recorded as "Resolution Code" records it, so nothing of an earlier
        // outcome goes out with it.
        await updateWorkflow((data: WorkflowData) => ({
          ...resolutionUpdate(MEMBER_ABSENT, false, data, jobTypeCode).change,
          isMemberAbsent: true,
          lockout: undefined,
          lockoutCustomerSignature: undefined,
        }));
        navigation.navigate(jobWizardRouteNames.beforePhotos);
      } else {
        // Clears the resolution code, so an absence recorded by an earlier "Yes" does not outlive
        // the changed answer.
        await updateWorkflow({ isMemberAbsent: false, resolutionCode: undefined });
        navigation.navigate(jobWizardRouteNames.lockout);
      }
    },
  );
  return { showMemberAbsentPrompt: showActionSheet };
}

export function useSewerMachineNavigation(navigation: StepNavigation) {
  const { updateWorkflow } = useCurrentWorkflow();
  const { showActionSheet } = useActionSheet(
    { title: 'Will you be using a Jet or sewer machine?', options: YES_NO },
    async (index) => {
      if (index === 0) {
        await updateWorkflow({ sewerMachineUsed: true });
        // Reached only once the awaited write has resolved; a failed write leaves the user on this
        // step.
        navigation.navigate(jobWizardRouteNames.sewerMachineDisclaimer);
      } else {
        // A signature taken under an earlier "Yes" is dropped, since this answer skips the
        // disclaimer it belonged to.
        await updateWorkflow({ sewerMachineUsed: false, sewerMachineCustomerSignature: undefined });
        navigation.navigate(jobWizardRouteNames.beforePhotos);
      }
    },
  );
  return { showSewerMachinePrompt: showActionSheet };
}
