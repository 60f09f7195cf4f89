// The customer's answer to a quote: the choices, what a choice clears, and when it is complete.
import { constants } from '../../core/constants';
import type { CodeName, CustomerResponseAnswers, Maybe } from '../../core/types';

const {
  QUOTE_CUSTOMER_RESPONSE: RESPONSE,
  QUOTE_SCHEDULE_TYPE: SCHEDULE,
  QUOTE_CUSTOMER_DECLINE_REASONS: DECLINE,
} = constants;

export const customerResponses: CodeName[] = Object.values(RESPONSE);
export const scheduleTypes: CodeName[] = Object.values(SCHEDULE);
export const declineReasons: CodeName[] = Object.values(DECLINE);

/** A response record as stored: a cleared key holds null. */
export type ResponseRecord = {
  [K in keyof CustomerResponseAnswers]?: Maybe<CustomerResponseAnswers[K]>;
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const hasCode = (entry: Maybe<CodeName>, code: string) => entry?.code === code;

/** Whether the record holds a response and every follow-up answer that it calls for. */
export function isCustomerResponseComplete(record: Maybe<ResponseRecord>): boolean {
  const answers = record ?? {};
  const { customerResponse, scheduleType, customerResponseReason } = answers;
  if (!isSet(customerResponse)) return false;
  return (
    (!hasCode(customerResponse, RESPONSE.ACCEPTED.code) || isSet(scheduleType)) &&
    (!hasCode(scheduleType, SCHEDULE.CONSIDERING.code) || isSet(answers.scheduleReason)) &&
    (!hasCode(customerResponse, RESPONSE.REJECTED.code) || isSet(customerResponseReason)) &&
    (!hasCode(customerResponseReason, DECLINE.OTHER.code) || isSet(answers.responseReason)) &&
    (!hasCode(customerResponse, RESPONSE.CONSIDERING.code) || isSet(answers.responseReason)) &&
    (!hasCode(scheduleType, SCHEDULE.SCHEDULED.code) || isSet(answers.scheduleDateTime))
  );
}

const changed = (stored: Maybe<CodeName>, chosen: CodeName) => stored?.code !== chosen.code;

/** The merge for a chosen response: another response clears every follow-up answer. */
export function responseChoice(record: ResponseRecord, chosen: CodeName): ResponseRecord {
  return {
    ...(changed(record.customerResponse, chosen)
      ? {
          scheduleType: null,
          scheduleDateTime: null,
          scheduleReason: null,
          responseReason: null,
          customerResponseReason: null,
        }
      : {}),
    customerResponse: chosen,
  };
}

/** The merge for a chosen decline reason: another reason clears the reason text. */
export function declineReasonChoice(record: ResponseRecord, chosen: CodeName): ResponseRecord {
  return {
    ...(changed(record.customerResponseReason, chosen) ? { responseReason: null } : {}),
    customerResponseReason: chosen,
  };
}

/** The merge for a chosen schedule type: another type clears its reason and appointment. */
export function scheduleTypeChoice(record: ResponseRecord, chosen: CodeName): ResponseRecord {
  return {
    ...(changed(record.scheduleType, chosen) ? { scheduleReason: null, scheduleDateTime: null } : {}),
    scheduleType: chosen,
  };
}
