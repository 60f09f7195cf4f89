import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isVelmoraClientCompany } from '../../core/jobRules';
import type { FurtherWorksDetails, PricingDetails } from '../../core/types';
import { getFinancialConfig } from '../../pricing';
import { jobWizardPriceInputs } from '../../pricingInputs';
import { BooleanInput, Callout, SelectInputWrapper, SmartTextInput } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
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
import {
  allocateSameTradeCompanyAnswer,
  customerRequestedQuoteAnswer,
  jobCategoryChoice,
  jobTypeChoice,
  onChangeOnsiteQuoteProvided,
  type FurtherWorksChange,
} from './furtherWorksAnswers';
import { isRecommendationsCompleteTest } from './furtherWorksTests';
import { typedText } from '../../core/text';

interface RecommendationsProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** Where "Further Works Required" goes on: the onsite quote's details, or the summary. */
export function furtherWorksContinueTarget(
  works: FurtherWorksDetails | null | undefined,
  velmoraClientCompany: boolean,
): string {
  return works?.onsiteQuoteProvided === true && !velmoraClientCompany
    ? jobWizardRouteNames.quoteDetails
    : jobWizardRouteNames.jobSummary;
}

function RecommendationsStep({ currentWorkflow, navigation }: RecommendationsProps) {
  const { workflow, tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  const works: FurtherWorksDetails = workflow.furtherWorks ?? {};
  const { jobDetails } = tradieAllocation;
  const lead = jobDetails.lead;
  const leadCode = lead?.code;
  const tradeCompany = tradieAllocation.trade?.tradeCompany;
  const velmora = isVelmoraClientCompany(tradieAllocation);
  const write = (change: FurtherWorksChange) => void updateNestedWorkflow('furtherWorks', change);

  const { refData } = useQuoteRefData({ lead: leadCode });
  const list = works.allocateSameTradeCompany === true ? refData?.restrictedJobTypes : refData?.allJobTypes;
  const { jobCategories, jobCategoryNames, jobTypesForCurrentCategory, jobTypeNames } = useProcessJobTypes({
    jobTypes: list?.jobTypes,
    lead: leadCode,
    currentJobCategory: works.jobCategory,
  });

  const categoryCode = works.jobCategory?.code;
  const ServicesField = useMemo(() => withFetchedServices(ServicesMultiSelect, categoryCode), [categoryCode]);
  const FixedPriceInput = jobWizardPriceInputs.useFixedPriceInput(
    leadCode,
    tradeCompany?.id,
    jobDetails.clientCompany?.id,
    lead?.marginType,
  );
  const HourlyRateInput = jobWizardPriceInputs.useHourlyRateInput(
    leadCode,
    tradeCompany?.id,
    jobDetails.clientCompany?.id,
    lead?.marginType,
  );
  const jobType = works.jobType as QuoteJobType | null | undefined;
  const fixedPrice = jobType?.fixedPrice === true;
  const financialConfig = getFinancialConfig(jobType, lead, tradeCompany);

  const categoryField = (
    <QuoteField
      title="Job category"
      testID="job_category"
      options={jobCategoryNames}
      emptyMessage={NO_JOB_CATEGORY}
      btnText={works.jobCategory?.name ?? undefined}
      onSelectOption={(index) => {
        const chosen = jobCategories?.[index];
        if (chosen) write(jobCategoryChoice(works, chosen));
      }}
      Wrapper={SelectInputWrapper}
    />
  );

  const services = works.services as Service[] | null | undefined;
  const priceProps = {
    category: categoryCode,
    lead: leadCode,
    tradeCompanyId: tradeCompany?.id,
    services,
    servicesKey: services?.length ? services.map((service) => service.code).join(':') : undefined,
    maxCustomerPriceIncGst: financialConfig.maxPriceToCustomerIncGst,
    onChange: (change: PricingDetails) => write(change),
  };

  return (
    <WizardScreen
      onContinue={() => navigation.navigate(furtherWorksContinueTarget(works, velmora))}
      continueDisabled={!isRecommendationsCompleteTest(currentWorkflow)}
    >
      <SmartTextInput
        prompt="Recommendations"
        testID="recommendations"
        multiline
        numberOfLines={4}
        placeholder="Describe in full detail any actions, recommendations, further works or customer requests "
        value={works.recommendations ?? ''}
        onChangeText={(text) => write({ recommendations: typedText(text) })}
      />
      <BooleanInput
        prompt="Does the customer want a quote from us?"
        testID="customer_requested_quote"
        defaultValue={works.customerRequestedQuote}
        onChangeValue={(value) => write(customerRequestedQuoteAnswer(value))}
      />
      {works.customerRequestedQuote === true ? (
        <View>
          <BooleanInput
            prompt="Can your trade company perform the job?"
            testID="allocate_same_trade_company"
            defaultValue={works.allocateSameTradeCompany}
            onChangeValue={(value) => write(allocateSameTradeCompanyAnswer(value))}
          />
          {works.allocateSameTradeCompany === true ? (
            <View>
              <Callout title="What are onsite quotes?" removeGutter>
                {'You may provide the customer with a quote whilst you are still onsite.\n' +
                  'If accepted by the customer, you may complete the work immediately or otherwise schedule an appointment.'}
              </Callout>
              <BooleanInput
                prompt="Provide customer with an onsite quote?"
                testID="onsite_quote_provided"
                defaultValue={works.onsiteQuoteProvided}
                onChangeValue={(value) => write(onChangeOnsiteQuoteProvided(works, value, velmora))}
              />
            </View>
          ) : null}
          {works.allocateSameTradeCompany === false ||
          (works.allocateSameTradeCompany === true && works.onsiteQuoteProvided === false) ? (
            <View>
              {categoryField}
              <SmartTextInput
                prompt="Work description"
                testID="work_description"
                multiline
                numberOfLines={3}
                placeholder="Describe the work that needs to be done"
                value={works.workDescription ?? ''}
                onChangeText={(text) => write({ workDescription: typedText(text) })}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {works.onsiteQuoteProvided === true ? (
        <View>
          {categoryField}
          <QuoteField
            title="Job type"
            testID="job_type"
            options={jobTypeNames}
            btnText={works.jobType?.name ?? undefined}
            disabled={!works.jobCategory}
            onSelectOption={(index) => {
              const chosen = jobTypesForCurrentCategory?.[index];
              if (chosen) write(jobTypeChoice(works, chosen));
            }}
            Wrapper={SelectInputWrapper}
          />
          {works.jobCategory ? (
            <ServicesField
              selectedServices={services}
              onChangeSelectedServices={(chosen) => write({ services: chosen.length ? chosen : undefined })}
            />
          ) : null}
          <SmartTextInput
            prompt="Scope description"
            testID="scope_description"
            multiline
            numberOfLines={3}
            placeholder="Describe the scope of the work"
            value={works.scopeDescription ?? ''}
            onChangeText={(text) => write({ scopeDescription: typedText(text) })}
          />
          {jobType ? (
            <View style={styles.price}>
              {fixedPrice ? (
                <FixedPriceInput
                  {...priceProps}
                  jobTypeMaxPrice={jobType.maxPrice}
                  value={{
                    contractorCostExGst: works.contractorCostExGst,
                    customerFullPriceIncGst: works.customerFullPriceIncGst,
                    customerPriceIncGst: works.customerPriceIncGst,
                    discount: works.discount,
                  }}
                />
              ) : (
                <HourlyRateInput
                  {...priceProps}
                  customLabels={{ hours: 'Estimated hours' }}
                  value={{
                    contractorCostExGst: works.contractorCostExGst,
                    customerFullPriceIncGst: works.customerFullPriceIncGst,
                    customerPriceIncGst: works.customerPriceIncGst,
                    discount: works.discount,
                    hourlyRate: works.hourlyRate,
                    hours: works.hours,
                    initialHourlyRate: works.initialHourlyRate,
                    materialCostExGst: works.materialCostExGst,
                  }}
                />
              )}
              <QuoteDeposit currentWorkflow={currentWorkflow} recordKey="furtherWorks" {...financialConfig} />
            </View>
          ) : null}
        </View>
      ) : null}
    </WizardScreen>
  );
}

export const Recommendations = withCurrentWorkflow(RecommendationsStep);

const styles = StyleSheet.create({
  price: { marginTop: 8 },
});
