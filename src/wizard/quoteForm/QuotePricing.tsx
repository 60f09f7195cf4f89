// The quote's category, job type, services and price with its deposit, drawn the one way for both
// wizards; each binds its own answers, price inputs and record.
import React, { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeName, Maybe, PricingDetails } from '../../core/types';
import { getFinancialConfig } from '../../pricing';
import type { PricedLead, PricedTradeCompany } from '../../pricing/types';
import type {
  FixedPriceInputProps,
  HourlyRateInputProps,
  PriceInputBuilder,
  PriceMarginRate,
} from '../../pricingInputs';
import type { InputWrapperProps } from '../../ui/inputs/InputWrapper';
import type { QuoteJobType, Service } from './documents';
import { QuoteDeposit, type DepositWorkflow } from './QuoteDeposit';
import { NO_JOB_CATEGORY, QuoteField } from './QuoteField';
import { ServicesMultiSelect } from './ServicesMultiSelect';
import { useProcessJobTypes } from './useProcessJobTypes';
import { withFetchedServices } from './withFetchedServices';

/** One wizard's price inputs: its services' shape and re-pricing keys are bound in. */
export interface QuotePriceInputs<S> {
  useFixedPriceInput: PriceInputBuilder<FixedPriceInputProps<S>>;
  useHourlyRateInput: PriceInputBuilder<HourlyRateInputProps<S>>;
}

export interface QuotePricingProps<S> {
  /** The job types to choose from: the lead's own list or every company's. */
  jobTypes: Maybe<ReadonlyArray<QuoteJobType>>;
  lead: Maybe<PricedLead & { code?: Maybe<string>; marginType?: Maybe<string> }>;
  tradeCompany: Maybe<PricedTradeCompany & { id?: Maybe<string> }>;
  clientCompanyId: Maybe<string>;
  priceInputs: QuotePriceInputs<S>;
  /** Margin rows the work already carries; without them the inputs fetch their own. */
  presetMarginRates?: Maybe<PriceMarginRate[]>;
  discountCodes?: Maybe<string[]>;

  category: Maybe<CodeName>;
  jobType: Maybe<QuoteJobType>;
  /** The chosen services as the services field shows them, and as the price inputs take them. */
  services: Maybe<ReadonlyArray<Service>>;
  priceServices: Maybe<ReadonlyArray<S>>;
  onChooseCategory: (chosen: CodeName) => void;
  onChooseJobType: (chosen: QuoteJobType) => void;
  onChangeServices: (chosen: Service[]) => void;
  /** The answers that hold the quote record, which the price inputs and the deposit read and write. */
  currentWorkflow: DepositWorkflow;
  /** The quote record: `furtherWorks` in the job wizard, `pricingDetails` in the quote wizard. */
  recordKey: string;

  /** Whether the job type and services are asked (the category always is). */
  choosesType: boolean;
  /** Whether the category counts as chosen, so that a job type may be picked. */
  categoryChosen: boolean;
  /** Whether the services field waits for a chosen category. */
  servicesAwaitCategory?: boolean;
  hoursLabel?: string;
  Wrapper?: ComponentType<InputWrapperProps>;
  /** The wizard's own answers between the choices and the price. */
  children?: ReactNode;
}

export function QuotePricing<S>({
  jobTypes,
  lead,
  tradeCompany,
  clientCompanyId,
  priceInputs,
  presetMarginRates,
  discountCodes,
  category,
  jobType,
  services,
  priceServices,
  onChooseCategory,
  onChooseJobType,
  onChangeServices,
  currentWorkflow,
  recordKey,
  choosesType,
  categoryChosen,
  servicesAwaitCategory = false,
  hoursLabel,
  Wrapper,
  children,
}: QuotePricingProps<S>) {
  const { jobCategories, jobCategoryNames, jobTypesForCurrentCategory, jobTypeNames } = useProcessJobTypes({
    jobTypes,
    lead: lead?.code,
    currentJobCategory: category,
  });
  const categoryCode = category?.code;
  const ServicesField = useMemo(() => withFetchedServices(ServicesMultiSelect, categoryCode), [categoryCode]);
  const priceInputArgs = [
    lead?.code,
    tradeCompany?.id,
    clientCompanyId,
    lead?.marginType,
    presetMarginRates,
  ] as const;
  const FixedPriceInput = priceInputs.useFixedPriceInput(...priceInputArgs);
  const HourlyRateInput = priceInputs.useHourlyRateInput(...priceInputArgs);
  const financialConfig = getFinancialConfig(jobType, lead, tradeCompany);
  const price = ((currentWorkflow.workflow as Record<string, unknown>)[recordKey] ?? {}) as PricingDetails;

  const priceProps = {
    category: categoryCode,
    discountCodes,
    lead: lead?.code,
    maxCustomerPriceIncGst: financialConfig.maxPriceToCustomerIncGst,
    tradeCompanyId: tradeCompany?.id,
    services: priceServices,
    servicesKey: services?.length ? services.map((service) => service.code).join(':') : undefined,
    onChange: (change: PricingDetails) => void currentWorkflow.updateNestedWorkflow(recordKey, { ...change }),
  };
  const customerPrice = {
    contractorCostExGst: price.contractorCostExGst,
    customerFullPriceIncGst: price.customerFullPriceIncGst,
    customerPriceIncGst: price.customerPriceIncGst,
  };

  return (
    <>
      <QuoteField
        title="Job category"
        testID="job_category"
        options={jobCategoryNames}
        emptyMessage={NO_JOB_CATEGORY}
        btnText={category?.name ?? undefined}
        onSelectOption={(index) => {
          const chosen = jobCategories?.[index];
          if (chosen) onChooseCategory(chosen);
        }}
        Wrapper={Wrapper}
      />
      {choosesType ? (
        <>
          <QuoteField
            title="Job type"
            testID="job_type"
            options={jobTypeNames}
            btnText={jobType?.name ?? undefined}
            disabled={!categoryChosen}
            onSelectOption={(index) => {
              const chosen = jobTypesForCurrentCategory?.[index];
              if (chosen) onChooseJobType(chosen);
            }}
            Wrapper={Wrapper}
          />
          {servicesAwaitCategory && !categoryChosen ? null : (
            <ServicesField selectedServices={services} onChangeSelectedServices={onChangeServices} />
          )}
        </>
      ) : null}
      {children}
      {jobType && category ? (
        <View style={styles.price}>
          {jobType.fixedPrice === true ? (
            <FixedPriceInput
              {...priceProps}
              jobTypeMaxPrice={jobType.maxPrice}
              value={{ ...customerPrice, discount: price.discount ?? null }}
            />
          ) : (
            <HourlyRateInput
              {...priceProps}
              customLabels={hoursLabel ? { hours: hoursLabel } : undefined}
              value={{
                ...customerPrice,
                hourlyRate: price.hourlyRate,
                hours: price.hours,
                initialHourlyRate: price.initialHourlyRate,
                materialCostExGst: price.materialCostExGst,
              }}
            />
          )}
          <QuoteDeposit currentWorkflow={currentWorkflow} recordKey={recordKey} {...financialConfig} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  price: { marginTop: 8 },
});
