// "Quote Request": whether the trade company can do the job, the address of an additional quote,
// the job's category, type, services, scope and recommendations, then its price and deposit.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MARGIN_TYPES, constants } from '../../core/constants';
import { useFeatures } from '../../core/graphql/useFeatures';
import type { CurrentTradeQuoteAllocation, PricingDetails, QuoteWorkflowData } from '../../core/types';
import { getFinancialConfig } from '../../pricing';
import { quoteWizardPriceInputs, type PriceMarginRate } from '../../pricingInputs';
import { BooleanInput, SmartTextInput } from '../../ui';
import { WizardScreen, withCurrentWorkflow, type WithCurrentWorkflowProps } from '../../workflow';
import {
  NO_JOB_CATEGORY,
  QuoteDeposit,
  QuoteField,
  ServicesMultiSelect,
  useProcessJobTypes,
  useQuoteRefData,
  withFetchedServices,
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
  type QuoteRequestChange,
} from './quoteRequestAnswers';
import { quoteWizardRouteNames as names } from './quoteWizardRouteNames';
import { typedText } from '../../core/text';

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
const POSTCODE = { field: 'postcode', prompt: 'Postcode', placeholder: 'e.g. 2250' } as const;

const { CUSTOMER_STATES } = constants;

function QuoteRequestStep({ currentWorkflow, navigation }: QuoteRequestProps) {
  const { workflow, tradieAllocation, updateWorkflow, updateNestedWorkflow } = currentWorkflow;
  const quoteDetails = tradieAllocation.quoteDetails;
  const lead = quoteDetails?.lead;
  const leadCode = lead?.code;
  const tradeCompany = tradieAllocation.trade?.tradeCompany;
  const apply = (change: QuoteRequestChange) => void updateWorkflow(change);

  const [canPerform, setCanPerform] = useState(workflow.canPerformTheJob ?? true);
  const [sameAddress, setSameAddress] = useState(workflow.sameAddress ?? true);
  const [errors, setErrors] = useState<Partial<Record<AddressTextField, FieldError | null>>>({});
  const { isFeatureEnabled } = useFeatures();
  const asksEnoughInformation = Boolean(isFeatureEnabled(ENOUGH_INFORMATION_FEATURE)) && canPerform;
  const isAdditionalQuote = tradieAllocation.isAdditionalQuote === true;

  const { refData } = useQuoteRefData({ lead: leadCode });
  const restricted = refData?.restrictedJobTypes?.jobTypes;
  const { jobCategories, jobCategoryNames, jobTypesForCurrentCategory, jobTypeNames } = useProcessJobTypes({
    jobTypes: canPerform ? restricted : refData?.allJobTypes?.jobTypes,
    lead: leadCode,
    currentJobCategory: workflow.jobCategory,
  });
  // The quote's own category is looked up where a "Yes" puts the tradesperson: the lead's list.
  const restrictedCategories = useProcessJobTypes({
    jobTypes: restricted,
    lead: leadCode,
    currentJobCategory: null,
  }).jobCategories;
  const prefill = () => prefillFromQuote(tradieAllocation, restrictedCategories, restricted);

  const categoryCode = workflow.jobCategory?.code;
  const ServicesField = useMemo(() => withFetchedServices(ServicesMultiSelect, categoryCode), [categoryCode]);

  const variableRates = lead?.marginType === MARGIN_TYPES.VARIABLE;
  const presetMarginRates = (
    variableRates ? quoteDetails?.variableMarginRates : quoteDetails?.marginRates
  ) as PriceMarginRate[] | null | undefined;
  const priceInputArgs = [
    leadCode,
    tradeCompany?.id,
    quoteDetails?.clientCompany?.id,
    lead?.marginType,
    presetMarginRates,
  ] as const;
  const FixedPriceInput = quoteWizardPriceInputs.useFixedPriceInput(...priceInputArgs);
  const HourlyRateInput = quoteWizardPriceInputs.useHourlyRateInput(...priceInputArgs);

  const jobType = workflow.jobType as QuoteJobType | null | undefined;
  const financialConfig = getFinancialConfig(jobType, lead, tradeCompany);
  const pricing = workflow.pricingDetails ?? {};
  const services = (workflow.services ?? []).filter((service): service is Service => Boolean(service.code));
  const serviceCodes = services.map((service) => service.code);
  const priceProps = {
    category: categoryCode,
    discountCodes: quoteDetails?.discountCodes,
    lead: leadCode,
    maxCustomerPriceIncGst: financialConfig.maxPriceToCustomerIncGst,
    tradeCompanyId: tradeCompany?.id,
    services: serviceCodes,
    servicesKey: serviceCodes.length ? serviceCodes.join(':') : undefined,
    onChange: (change: PricingDetails) => void updateNestedWorkflow('pricingDetails', { ...change }),
  };

  const typeAddress = (field: AddressTextField, text: string) => {
    const { value, error } = addressEntry(field, text);
    setErrors((held) => ({ ...held, [field]: error }));
    void updateNestedWorkflow('address', { [field]: value });
  };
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
      <QuoteField
        title="Job category"
        testID="job_category"
        options={jobCategoryNames}
        emptyMessage={NO_JOB_CATEGORY}
        btnText={workflow.jobCategory?.name ?? undefined}
        onSelectOption={(index) => {
          const chosen = jobCategories?.[index];
          if (chosen) apply(jobCategoryChoice(chosen));
        }}
      />
      {canPerform ? (
        <View>
          <QuoteField
            title="Job type"
            testID="job_type"
            options={jobTypeNames}
            btnText={jobType?.name ?? undefined}
            disabled={!workflow.jobCategory?.name}
            onSelectOption={(index) => {
              const chosen = jobTypesForCurrentCategory?.[index];
              if (chosen) apply(jobTypeChoice(chosen));
            }}
          />
          <ServicesField
            selectedServices={services}
            onChangeSelectedServices={(chosen) =>
              void updateWorkflow({
                services: chosen.length
                  ? chosen.map((service) => ({ code: service.code, name: service.name }))
                  : undefined,
              })
            }
          />
        </View>
      ) : null}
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
      {jobType && workflow.jobCategory ? (
        <View style={styles.price}>
          {jobType.fixedPrice === true ? (
            <FixedPriceInput
              {...priceProps}
              jobTypeMaxPrice={jobType.maxPrice}
              value={{
                contractorCostExGst: pricing.contractorCostExGst,
                customerFullPriceIncGst: pricing.customerFullPriceIncGst,
                customerPriceIncGst: pricing.customerPriceIncGst,
                discount: pricing.discount ?? null,
              }}
            />
          ) : (
            <HourlyRateInput
              {...priceProps}
              value={{
                hourlyRate: pricing.hourlyRate,
                hours: pricing.hours,
                initialHourlyRate: pricing.initialHourlyRate,
                materialCostExGst: pricing.materialCostExGst,
                customerPriceIncGst: pricing.customerPriceIncGst,
                customerFullPriceIncGst: pricing.customerFullPriceIncGst,
                contractorCostExGst: pricing.contractorCostExGst,
              }}
            />
          )}
          <QuoteDeposit currentWorkflow={currentWorkflow} recordKey="pricingDetails" {...financialConfig} />
        </View>
      ) : null}
    </WizardScreen>
  );
}

export const QuoteRequest = withCurrentWorkflow(QuoteRequestStep);

const styles = StyleSheet.create({
  price: { marginTop: 8 },
});
