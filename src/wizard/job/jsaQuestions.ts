// The two questions after the JSA signature that decide whether the job needs a customer's
// authorisation first.
import { useActionSheet } from '../../ui';
import { jobWizardRouteNames, useCurrentWorkflow } from '../../workflow';

interface StepNavigation {
  navigate(name: string): void;
}

const YES_NO = ['Yes', 'No'];

export function useMemberAbsentNavigation(navigation: StepNavigation) {
  const { updateWorkflow } = useCurrentWorkflow();
  const { showActionSheet } = useActionSheet(
    { title: 'Is member absent?', options: YES_NO },
    async (index) => {
      if (index === 0) {
        await updateWorkflow({
          isMemberAbsent: true,
          resolutionCode: 'MEMABSNT',
          lockout: undefined,
          lockoutCustomerSignature: undefined,
        });
        navigation.navigate(jobWizardRouteNames.beforePhotos);
      } else {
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
        navigation.navigate(jobWizardRouteNames.sewerMachineDisclaimer);
      } else {
        await updateWorkflow({ sewerMachineUsed: false, sewerMachineCustomerSignature: undefined });
        navigation.navigate(jobWizardRouteNames.beforePhotos);
      }
    },
  );
  return { showSewerMachinePrompt: showActionSheet };
}
