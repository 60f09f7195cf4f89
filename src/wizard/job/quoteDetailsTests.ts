// The completion test of the onsite quote's customer response, on the job wizard's `furtherWorks`
// or, given that record, on the quote wizard's answers.
import { constants } from '../../core/constants';
import type { CustomerResponseAnswers, Maybe } from '../../core/types';
import type { CurrentWorkflow } from '../../workflow';
import { hasCode, isSet } from './answerChecks';

const { QUOTE_CUSTOMER_RESPONSE: RESPONSE, QUOTE_SCHEDULE_TYPE: SCHEDULE } = constants;

/** Whether a customer response record holds the response and every follow-up it calls for. */
export function isCustomerResponseComplete(record: Maybe<CustomerResponseAnswers>): boolean {
  const answers = record ?? {};
  if (!isSet(answers.customerResponse)) return false;
  const { customerResponse, scheduleType, customerResponseReason } = answers;
  const accepted = hasCode(customerResponse, RESPONSE.ACCEPTED.code);
  const rejected = hasCode(customerResponse, RESPONSE.REJECTED.code);
  return (
    (!accepted || isSet(scheduleType)) &&
    (!hasCode(scheduleType, SCHEDULE.CONSIDERING.code) || isSet(answers.scheduleReason)) &&
    (!rejected || isSet(customerResponseReason)) &&
    (!hasCode(customerResponseReason, 'other') || isSet(answers.responseReason)) &&
    (!hasCode(customerResponse, RESPONSE.CONSIDERING.code) || isSet(answers.responseReason)) &&
    (!hasCode(scheduleType, SCHEDULE.SCHEDULED.code) || isSet(answers.scheduleDateTime))
  );
}

/** The job wizard's "Quote Details": the response stored in `furtherWorks`. */
export function isQuoteDetailsCompleteTest({ workflow }: CurrentWorkflow): boolean {
  return isCustomerResponseComplete(workflow.furtherWorks);
}
