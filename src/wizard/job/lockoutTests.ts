// The tests of the call-out details step ("Call Out Details"), which also decide its disclaimer rows.
import { isLockoutJob } from '../../core/jobRules';
import type { CurrentWorkflow } from '../../workflow';
import { hasCode, isSet } from './answerChecks';

/** A lockout job whose member is not absent. */
export function requiredTest({ workflow, tradieAllocation }: CurrentWorkflow): boolean {
  return isLockoutJob(tradieAllocation) && workflow.isMemberAbsent !== true;
}

/** Site contact, relation, identification and reason given; each "other" choice with its note. */
export function completeTest({ workflow }: CurrentWorkflow): boolean {
  const lockout = workflow.lockout;
  if (!lockout) return false;
  const chosenWithNote = (choice: unknown, note: unknown) =>
    isSet(choice) && (!hasCode(choice, 'other') || isSet(note));
  return (
    isSet(lockout.siteContactName) &&
    chosenWithNote(lockout.identificationType, lockout.identificationNote) &&
    chosenWithNote(lockout.lockoutReasonType, lockout.lockoutReasonNote) &&
    isSet(lockout.propertyRelationshipType)
  );
}
