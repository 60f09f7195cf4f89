// "Quote Request": whether the trade company can do the job, the address of an additional quote,
// the job's category, type, services, scope and recommendations, then its price and deposit.
import React, { useState } from 'react';
import { View } from 'react-native';
import { MARGIN_TYPES, constants } from '../../core/constants';
import { useFeatures } from '../../core/graphql/useFeatures';
import type { CodeName, CurrentTradeQuoteAllocation, QuoteWorkflowData } from '../../core/types';
import { quoteWizardPriceInputs, type PriceMarginRate } from '../../pricingInputs';
import { BooleanInput, SmartTextInput } from '../../ui';
import {
  quoteWizardRouteNames as names,
  WizardScreen,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import {
  QuoteField,
  QuotePricing,
  useProcessJobTypes,
  useQuoteRefData,
  type QuoteJobType,
  type Service,
} from '../quoteForm';
import { isQuoteRequestCompleteTest } from './isQuoteRequestCompleteTest';
import {
  addressEntry,
  canPerformAnswer,
  enoughInformationAnswer,
  jobCategoryChoice,
  jobTypeChoice,
  prefillFromQuote,
  sameAddressAnswer,
  type AddressTextField,
  type FieldError,
  pricingChange,
  type QuoteRequestChange,
} from './quoteRequestAnswers';
import { typedText } from '../../core/text';

/**
 * Draws one wizard step whose answers live in the shared workflow. Each input turns its value into
 * a change and hands it to `updateWorkflow` or `updateNestedWorkflow`, and the next render reads
 * the result back from `workflow`. Only the two yes/no flags that decide what is drawn, and the
 * address errors, are also held as local state. Continue stays disabled until
 * `isQuoteRequestCompleteTest` accepts the stored answers, so what counts is what was written, not
 * what is on screen.
 */
export const ENOUGH_INFORMATION_FEATURE = 'siteInspectionEnoughInformation';

type QuoteRequestProps = WithCurrentWorkflowProps<CurrentTradeQuoteAllocation, QuoteWorkflowData> & {
  navigation: { navigate(name: string): void };
};

const ADDRESS_FIELDS: ReadonlyArray<{
  field: AddressTextField;
  prompt: string;
  placeholder: string;
}> = [
  { field: 'street', prompt: 'Street', placeholder: 'e.g. U5/10 Nicholson Street' },
  { field: 'suburb', prompt: 'Suburb', placeholder: 'e.g. Gosford' },
];
/**
 * Kept out of `ADDRESS_FIELDS` because the State picker is drawn between suburb and postcode. `as
 * const` keeps `field` the literal 'postcode', which the lookups in `errors` and
 * `workflow.address` need.
 */
const POSTCODE = { field: 'postcode', prompt: 'Postcode', placeholder: 'e.g. 2250' } as const;

/**
 * The State picker reports an index into this array, so the options shown and the array read on
 * selection must stay the same one.
 */
const { CUSTOMER_STATES } = constants;

function QuoteRequestStep({ currentWorkflow, navigation }: QuoteRequestProps) {
  const { workflow, tradieAllocation, updateWorkflow, updateNestedWorkflow } = currentWorkflow;
  const quoteDetails = tradieAllocation.quoteDetails;
  const lead = quoteDetails?.lead;
  const leadCode = lead?.code;
  const tradeCompany = tradieAllocation.trade?.tradeCompany;
  // Hands over a function, not finished values, so a change is worked out from the answers held
  // when it applies rather than from those of this render.
  const apply = (change: QuoteRequestChange) => void updateWorkflow(change);

  // The stored answer is read on the first render only, and an unanswered question counts as Yes.
  // A later change must therefore set both the workflow and this flag.
  const [canPerform, setCanPerform] = useState(workflow.canPerformTheJob ?? true);
  const [sameAddress, setSameAddress] = useState(workflow.sameAddress ?? true);
  // Filled only by typing: an address stored earlier shows no message until its field is edited. A
  // valid entry sets its field back to null.
  const [errors, setErrors] = useState<Partial<Record<AddressTextField, FieldError | null>>>({});
  const { isFeatureEnabled } = useFeatures();
  // The question needs both the feature flag and a Yes to performing the job, so a No removes it
  // at once.
  const asksEnoughInformation = Boolean(isFeatureEnabled(ENOUGH_INFORMATION_FEATURE)) && canPerform;
  const isAdditionalQuote = tradieAllocation.isAdditionalQuote === true;

  const { refData } = useQuoteRefData({ lead: leadCode });
  const restricted = refData?.restrictedJobTypes?.jobTypes;
  // The quote's own category is looked up where a "Yes" puts the tradesperson: the lead's list.
  const restrictedCategories = useProcessJobTypes({
    jobTypes: restricted,
    lead: leadCode,
    currentJobCategory: null,
  }).jobCategories;
  // A function, so the lookup runs only when an answer asks for it; a No to performing the job
  // does not. Before the lists have loaded it finds neither category nor type and leaves both
  // undefined.
  const prefill = () => prefillFromQuote(tradieAllocation, restrictedCategories, restricted);

  const variableRates = lead?.marginType === MARGIN_TYPES.VARIABLE;
  // Entries without a code are dropped here, so `priceServices` below holds real codes only.
  const services = (workflow.services ?? []).filter((service): service is Service => Boolean(service.code));
  // The job types follow the first question: the restricted list while the company can do the job,
  // the full list once it cannot.
  const quotePricing = {
    jobTypes: canPerform ? restricted : refData?.allJobTypes?.jobTypes,
    lead,
    tradeCompany,
    clientCompanyId: quoteDetails?.clientCompany?.id,
    priceInputs: quoteWizardPriceInputs,
    presetMarginRates: (variableRates ? quoteDetails?.variableMarginRates : quoteDetails?.marginRates) as
      PriceMarginRate[] | null | undefined,
    discountCodes: quoteDetails?.discountCodes,
    category: workflow.jobCategory,
    jobType: workflow.jobType as QuoteJobType | null | undefined,
    services,
    priceServices: services.map((service) => service.code),
    onChooseCategory: (chosen: CodeName) => apply(jobCategoryChoice(chosen)),
    onChooseJobType: (chosen: CodeName) => apply(jobTypeChoice(chosen)),
    // An empty choice is stored as undefined, not as []. The completeness test only asks whether
    // `services` is set, so an empty array would pass as if a service had been chosen.
    onChangeServices: (chosen: Service[]) =>
      void updateWorkflow({
        services: chosen.length
          ? chosen.map((service) => ({ code: service.code, name: service.name }))
          : undefined,
      }),
    // The price goes in through the rule that voids a signature given for another price.
    currentWorkflow: {
      ...currentWorkflow,
      // With 15000 stored, a `customerPriceIncGst` of 16000 clears `customerSignature`, while
      // 15000 again keeps it. Records under other keys pass through unchanged.
      updateNestedWorkflow: (key: string, fields: Record<string, unknown>) =>
        key === 'pricingDetails' ? updateWorkflow(pricingChange(fields)) : updateNestedWorkflow(key, fields),
    },
    recordKey: 'pricingDetails',
    categoryChosen: Boolean(workflow.jobCategory?.name),
  };

  // The text is stored even when it fails, so the field keeps showing what was typed: "225" is
  // stored with 'Invalid postcode.', and typing on to "2250" removes the message.
  const typeAddress = (field: AddressTextField, text: string) => {
    const { value, error } = addressEntry(field, text);
    // Merges into the errors held at that moment, so an entry in one field leaves the messages of
    // the others alone.
    setErrors((held) => ({ ...held, [field]: error }));
    void updateNestedWorkflow('address', { [field]: value });
  };
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and lose focus at every keystroke.
  const addressInput = ({
    field,
    prompt,
    placeholder,
  }: (typeof ADDRESS_FIELDS)[number] | typeof POSTCODE) => (
    <SmartTextInput
      key={field}
      prompt={prompt}
      placeholder={placeholder}
      testID={`quote-address-${field}`}
      value={workflow.address?.[field] ?? ''}
      onChangeText={(text) => typeAddress(field, text)}
      error={Boolean(errors[field])}
      errorMessage={errors[field]?.message}
    />
  );

  return (
    <WizardScreen
      onContinue={() => navigation.navigate(names.quotePhotos)}
      continueDisabled={!isQuoteRequestCompleteTest(currentWorkflow)}
    >
      <BooleanInput
        prompt="Can your trade company perform the job?"
        testID="quote-can-perform"
        defaultValue={canPerform}
        onChangeValue={(value) => {
          // Changing this answer wipes the request, address, price and signature; a Yes then fills
          // category and type from the quote again.
          apply(canPerformAnswer(value, prefill));
          setCanPerform(value);
        }}
      />
      {asksEnoughInformation ? (
        <BooleanInput
          prompt="Do you have enough information to provide a quote while onsite?"
          testID="quote-enough-information"
          defaultValue={workflow.haveEnoughInformation ?? true}
          onChangeValue={(value) => apply(enoughInformationAnswer(value, prefill))}
        />
      ) : null}
      {isAdditionalQuote && tradieAllocation.canChangeAddress === true ? (
        <BooleanInput
          prompt="Is the job for the same address?"
          testID="quote-same-address"
          defaultValue={sameAddress}
          onChangeValue={(value) => {
            // Either answer resets the request as well as the address, so a category or price
            // entered earlier has to be given again.
            apply(sameAddressAnswer(value));
            setSameAddress(value);
          }}
        />
      ) : null}
      {isAdditionalQuote && !sameAddress ? (
        <View>
          {ADDRESS_FIELDS.map(addressInput)}
          <QuoteField
            title="State"
            testID="quote-address-state"
            options={CUSTOMER_STATES}
            btnText={workflow.address?.state ?? undefined}
            onSelectOption={(index) =>
              void updateNestedWorkflow('address', { state: CUSTOMER_STATES[index] })
            }
          />
          {addressInput(POSTCODE)}
        </View>
      ) : null}
      <QuotePricing {...quotePricing} choosesType={canPerform}>
        <SmartTextInput
          prompt="Scope description"
          placeholder="Describe the scope of the work"
          testID="quote-scope-description"
          multiline
          numberOfLines={3}
          value={workflow.scopeDescription ?? ''}
          onChangeText={(text) => void updateWorkflow({ scopeDescription: typedText(text) })}
        />
        <SmartTextInput
          prompt="Recommendations"
          placeholder="Describe in full detail any actions, recommendations from the site inspection"
          testID="quote-recommendations"
          multiline
          numberOfLines={4}
          value={workflow.recommendations ?? ''}
          onChangeText={(text) => void updateWorkflow({ recommendations: typedText(text) })}
        />
      </QuotePricing>
    </WizardScreen>
  );
}

/**
 * The step reads `currentWorkflow` without a null check, so it has to be rendered through this
 * wrapper.
 */
export const QuoteRequest = withCurrentWorkflow(QuoteRequestStep);
