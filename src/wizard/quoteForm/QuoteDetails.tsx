/*
 * Shows the quoted price and asks how the customer responds, opening follow-up fields according to
 * the codes already held in the record. The answers live in the caller's record: a choice goes
 * through a merge helper, the merge goes out through `onChange`, and the updated record decides
 * what the next render shows. The only state kept here is whether the date picker is open.
 * Continue stays disabled until the record holds the follow-ups its codes call for.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { constants } from '../../core/constants';
import { formatPrice } from '../../core/numbers';
import type { CodeName, Maybe } from '../../core/types';
import { InputWrapper, OptionSelectButton, SelectInputWrapper, SmartTextInput } from '../../ui';
import { jobWizardComponents, quoteWizardComponents, WizardScreen, type WizardVariant } from '../../workflow';
import {
  customerResponses,
  declineReasonChoice,
  declineReasons,
  isCustomerResponseComplete,
  responseChoice,
  scheduleTypeChoice,
  scheduleTypes,
  type ResponseRecord,
} from './customerResponse';
import { DatePickerModal } from './DatePickerModal';
import { isoToDateTime } from './isoToDateTime';
import { QuoteField } from './QuoteField';
import { typedText } from '../../core/text';

/**
 * The option lists are built from these same constants, so a chosen entry's code can be compared
 * with them directly in the render.
 */
const { QUOTE_CUSTOMER_RESPONSE: RESPONSE, QUOTE_SCHEDULE_TYPE: SCHEDULE } = constants;

export interface QuoteDetailsProps {
  variant: WizardVariant;
  /** The quote record R that holds the response. */
  record: Maybe<ResponseRecord>;
  /** The quote's customer price inc GST, in cents. */
  customerPriceIncGst: Maybe<number>;
  /** One merge into R. */
  onChange: (fields: ResponseRecord) => unknown;
  continueText?: string;
  onContinue: () => void;
}

/**
 * A missing name has to become undefined, not null: `QuoteField` falls back to its "Select Option"
 * text only for undefined, and draws an empty button for null.
 */
const nameOf = (entry: Maybe<CodeName>) => entry?.name ?? undefined;
/**
 * A nameless entry keeps its place as an empty string, since the sheet reports a position that
 * `choose` looks up in the same array.
 */
const names = (entries: CodeName[]) => entries.map((entry) => entry.name ?? '');

/** The customer's response to a quote priced on site, shared by both wizards. */
export function QuoteDetails({
  variant,
  record,
  customerPriceIncGst,
  onChange,
  continueText = 'Continue',
  onContinue,
}: QuoteDetailsProps) {
  const R = record ?? {};
  const { MegaPrice } = variant === 'job' ? jobWizardComponents : quoteWizardComponents;
  const Wrapper = variant === 'job' ? SelectInputWrapper : InputWrapper;
  const [pickerOpen, setPickerOpen] = useState(false);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const response = R.customerResponse?.code;
  // The schedule fields look at this code alone, not at the response. They disappear when the
  // response changes because `responseChoice` sets `scheduleType` to null, so they depend on that
  // clearing.
  const schedule = R.scheduleType?.code;
  const rejectedWithOther = response === RESPONSE.REJECTED.code && R.customerResponseReason?.code === 'other';
  const considering = response === RESPONSE.CONSIDERING.code;

  // The merge is worked out from the record of this render: picking the stored response again
  // keeps its follow-ups, while going from accepted to rejected nulls them. A position with no
  // entry writes nothing.
  const choose = (
    entries: CodeName[],
    index: number,
    merge: (r: ResponseRecord, c: CodeName) => ResponseRecord,
  ) => {
    const chosen = entries[index];
    if (chosen) onChange(merge(R, chosen));
  };

  // The picker is mounted whatever the schedule type, so the moment last picked survives closing
  // and reopening it. Closing without a pick writes nothing; if no appointment was stored, a
  // scheduled answer is still incomplete and Continue stays disabled.
  return (
    <WizardScreen
      onContinue={onContinue}
      continueText={continueText}
      continueDisabled={!isCustomerResponseComplete(R)}
    >
      <MegaPrice title="Price to customer">{formatPrice(customerPriceIncGst)}</MegaPrice>
      <QuoteField
        title="Customer's response to quote"
        testID="customer_response"
        options={names(customerResponses)}
        btnText={nameOf(R.customerResponse)}
        onSelectOption={(index) => choose(customerResponses, index, responseChoice)}
        Wrapper={Wrapper}
      />
      {response === RESPONSE.ACCEPTED.code ? (
        <QuoteField
          title="When will work commence"
          testID="schedule_type"
          options={names(scheduleTypes)}
          btnText={nameOf(R.scheduleType)}
          onSelectOption={(index) => choose(scheduleTypes, index, scheduleTypeChoice)}
          Wrapper={Wrapper}
        />
      ) : null}
      {response === RESPONSE.REJECTED.code ? (
        <QuoteField
          title="Customer's reason for rejecting"
          testID="customer_decline_reason"
          options={names(declineReasons)}
          btnText={nameOf(R.customerResponseReason)}
          onSelectOption={(index) => choose(declineReasons, index, declineReasonChoice)}
          Wrapper={Wrapper}
        />
      ) : null}
      {considering || rejectedWithOther ? (
        <SmartTextInput
          prompt="Reason"
          testID="response_reason"
          multiline
          numberOfLines={2}
          placeholder={considering ? 'Reason for deciding later' : 'Reason for rejecting the quote'}
          value={R.responseReason ?? ''}
          onChangeText={(text) => onChange({ responseReason: typedText(text) })}
        />
      ) : null}
      {schedule === SCHEDULE.CONSIDERING.code ? (
        <SmartTextInput
          prompt="Reason"
          testID="schedule_reason"
          multiline
          numberOfLines={2}
          placeholder="Reason for deciding later"
          value={R.scheduleReason ?? ''}
          onChangeText={(text) => onChange({ scheduleReason: typedText(text) })}
        />
      ) : null}
      {schedule === SCHEDULE.SCHEDULED.code ? (
        <InputWrapper prompt="Appointment" testID="appointment">
          <OptionSelectButton
            text={R.scheduleDateTime ? isoToDateTime(R.scheduleDateTime) : ''}
            unselectedText="Pick date & time"
            onPress={() => setPickerOpen(true)}
          />
        </InputWrapper>
      ) : null}
      <View>
        <DatePickerModal
          isVisible={pickerOpen}
          onClose={closePicker}
          date={R.scheduleDateTime}
          onDateChange={(date) => onChange({ scheduleDateTime: date.toISOString() })}
        />
      </View>
    </WizardScreen>
  );
}
