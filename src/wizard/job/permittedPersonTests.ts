// The completion test of "Final Step".
import type { WorkflowData } from '../../core/types';
import type { CurrentWorkflow } from '../../workflow';
import { validateEmail } from '../../core/text';
import { isSet } from './answerChecks';
import { isOnsiteQuoteSent } from './furtherWorksTests';

/**
 * `requireQuote` of `furtherWorks` when stored, else whether an onsite quote was given, else false;
 * always false while no onsite quote is sent.
 */
export function quoteCopyAnswer(workflow: WorkflowData): boolean {
  if (!isOnsiteQuoteSent(workflow)) return false;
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
