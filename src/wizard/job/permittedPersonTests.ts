// The completion test of "Final Step".
import type { WorkflowData } from '../../core/types';
import type { CurrentWorkflow } from '../../workflow';
import { validateEmail } from '../../core/text';
import { isSet } from './answerChecks';

/** `requireQuote` of `furtherWorks` when stored, else whether an onsite quote was given, else false. */
export function quoteCopyAnswer(workflow: WorkflowData): boolean {
  const works = workflow.furtherWorks ?? {};
  if (typeof works.requireQuote === 'boolean') return works.requireQuote;
  if (typeof works.onsiteQuoteProvided === 'boolean') return works.onsiteQuoteProvided;
  return false;
}

export function completeTest({ workflow }: CurrentWorkflow): boolean {
  const person = workflow.permittedPerson ?? {};
  if (!isSet(person.name)) return false;
  if (typeof person.requireSummary !== 'boolean') return false;
  const copy = quoteCopyAnswer(workflow);
  if (person.requireSummary || copy) return isSet(person.email);
  return true;
}

/**
 * The route table's test: as `completeTest`, and an e-mail that is given must be an address, so a
 * resume never passes an address that "Ready to Sign" would have refused.
 */
export function resumeCompleteTest(current: CurrentWorkflow): boolean {
  const email = current.workflow.permittedPerson?.email;
  return completeTest(current) && (!isSet(email) || validateEmail(email));
}
