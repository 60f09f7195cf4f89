// The completion tests of "Leak Details" and "Works Performed".
import { isComplianceCertQuestionRequired, isEmergencyJob } from '../../core/jobRules';
import { hasValue } from '../../core/lists';
import type { CurrentWorkflow } from '../../workflow';
import { isSet } from './answerChecks';

export function isCeilingLeakDetailsCompleteTest({ workflow }: CurrentWorkflow): boolean {
  const leak = workflow.ceilingLeakDetails ?? {};
  // Reattendance counts as needed on exactly true; false, null or no answer yet leaves the step
  // complete on the issue description alone, which is kept in worksPerformed.
  if (leak.reattendanceRequired !== true) return isSet(workflow.worksPerformed?.issueDescription);
  return (
    isSet(leak.reason) &&
    isSet(leak.buildingType) &&
    isSet(leak.roofTypes) &&
    isSet(leak.roofPitch) &&
    hasValue(leak.electricianRequired)
  );
}

export function isWorksPerformedCompleteTest({ workflow, tradieAllocation }: CurrentWorkflow): boolean {
  // This runs before the split by kind of job, so an emergency job with its three descriptions
  // written stays incomplete while a required certificate question has no value.
  if (isComplianceCertQuestionRequired(tradieAllocation) && !hasValue(workflow.complianceCertRequired)) {
    return false;
  }
  const works = workflow.worksPerformed ?? {};
  if (isEmergencyJob(tradieAllocation)) {
    return (
      isSet(works.issueDescription) && isSet(works.resolutionDescription) && isSet(works.siteDescription)
    );
  }
  return isSet(works.resolutionDescription);
}
