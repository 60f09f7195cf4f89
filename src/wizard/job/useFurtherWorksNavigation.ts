/*
 * Asks whether an additional quote is needed, stores the answer under `worksPerformed` and moves
 * to the matching step. Each write is awaited before navigating, so the next screen opens after
 * the answer is stored. The index handed to the callback follows the order of `options`.
 */
import { useNavigation } from '@react-navigation/native';
import { useActionSheet } from '../../ui';
import { jobWizardRouteNames, useCurrentWorkflow } from '../../workflow';

/** "Additional quote required?": Yes leads to the further works, No drops them and goes to the summary. */
export function useFurtherWorksNavigation() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const { updateWorkflow, updateNestedWorkflow } = useCurrentWorkflow();
  const { showActionSheet } = useActionSheet(
    { title: 'Additional quote required?', options: ['Yes', 'No'] },
    async (index) => {
      if (index === 0) {
        await updateNestedWorkflow('worksPerformed', { furtherWorksRequired: true });
        navigation.navigate(jobWizardRouteNames.recommendations);
      } else {
        await updateNestedWorkflow('worksPerformed', { furtherWorksRequired: false });
        // Clears further works left from an earlier Yes, so they do not stay in the workflow
        // beside a No.
        await updateWorkflow({ furtherWorks: null });
        navigation.navigate(jobWizardRouteNames.jobSummary);
      }
    },
  );
  return { showFurtherWorksPrompt: showActionSheet };
}
