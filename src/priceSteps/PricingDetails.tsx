/*
 * Draws the wizard step that settles what the customer pays: the quote, the deposit, the amount
 * outstanding and, after a Yes, a form for a new price. The stored pricingDetails record is the
 * shared state: inputs write to it through updateNestedWorkflow, and fetched prices reach it
 * through mergeLatestPricing and updateWorkflow. Gaining focus and the Fetch Price button both ask
 * for the latest pricing, and the flag sent along decides how far the answer may replace entered
 * values.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MARGIN_TYPES } from '../core/constants';
import { formatPrice } from '../core/numbers';
import { camelCase20, typedText } from '../core/text';
import type { JobPricingDetails, PricingDetails as PriceFields, TradeAllocation } from '../core/types';
import { calculateHourlyRateLabourCost, getMaxPriceToCustomer } from '../pricing';
import { jobWizardPriceInputs, useLatestPricingDetails, type LatestPricingAnswer } from '../pricingInputs';
import {
  BooleanInput,
  Callout,
  InputWrapper,
  OutlinedButton,
  SmartTextInput,
  StyledText,
  Text,
  WarningBox,
  useAppTheme,
} from '../ui';
import { CallSupportButton } from '../work';
import {
  WizardScreen,
  jobWizardComponents,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { isPricingDetailsCompleteTest } from './completionTests';
import {
  amountOutstanding,
  clearedPriceChange,
  mergeLatestPricing,
  type LatestPricingFlags,
} from './priceToCustomerRules';

const { BasicItem, MegaPrice } = jobWizardComponents;

/**
 * The testID is derived from the title, so rewording a title also changes the identifier that
 * tests look up.
 */
export const InfoPrice = memo(function InfoPrice({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <InputWrapper prompt={`${title} (inc GST)`}>
      <StyledText color="grey600" style={styles.infoPrice} testID={`text-content-${camelCase20(title)}`}>
        {children}
      </StyledText>
    </InputWrapper>
  );
});

function Detail({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.detail}>
      <StyledText>{title}</StyledText>
      <StyledText weight="regular" color="neutral600" testID={`text-content-${camelCase20(title)}`}>
        {text}
      </StyledText>
    </View>
  );
}

function PriceCard({ title, children }: { title: string; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colors?.neutral200 }]} testID={`card-${camelCase20(title)}`}>
      <StyledText weight="medium" style={styles.cardHeading} testID={`heading-${camelCase20(title)}`}>
        {title}
      </StyledText>
      {children}
    </View>
  );
}

/**
 * Picks the price input for the job's pricing mode. Variable margin jobs hand over
 * variableMarginRates and other margin types marginRates; a job without a lead, trade company or
 * client company reaches the hooks with undefined in those places.
 */
function usePriceInput(tradieAllocation: TradeAllocation, hourly: boolean) {
  const { jobDetails, trade } = tradieAllocation;
  const marginType = jobDetails.lead?.marginType;
  const presetRates = marginType === MARGIN_TYPES.VARIABLE ? jobDetails.variableMarginRates : jobDetails.marginRates;
  const args = [
    jobDetails.lead?.code,
    trade?.tradeCompany?.id,
    jobDetails.clientCompany?.id,
    marginType,
    presetRates as never,
  ] as const;
  // Both hooks run on every render and the choice comes afterwards, because React needs the same
  // hooks in the same order each time, even if hourly changes between renders.
  const Fixed = jobWizardPriceInputs.useFixedPriceInput(...args);
  const Hourly = jobWizardPriceInputs.useHourlyRateInput(...args);
  return hourly ? Hourly : Fixed;
}

export interface PriceChangeSectionProps {
  currentWorkflow: CurrentWorkflow;
  RefetchPricesComponent: ReactNode;
}

export function PriceChangeSection({ currentWorkflow, RefetchPricesComponent }: PriceChangeSectionProps) {
  const { tradieAllocation, workflow, updateNestedWorkflow } = currentWorkflow;
  const { jobDetails, trade } = tradieAllocation;
  const quote = jobDetails.quoteDetails ?? {};
  // Only an exact true counts as fixed price; with the quote or the flag absent, the section takes
  // the hourly layout.
  const fixedPrice = quote.fixedPrice === true;
  const pricing: JobPricingDetails = workflow.pricingDetails ?? {};
  const Input = usePriceInput(tradieAllocation, !fixedPrice) as React.ComponentType<Record<string, unknown>>;
  const serverPricesStand = pricing.serverPricesStand === true;
  // While the mark is set, an edit drops it in the same write, so the new values and the cleared
  // mark travel together. A change of { hours: 5 } becomes { hours: 5, serverPricesStand: false };
  // once the mark is off, changes pass through as they are.
  const onChange = useCallback(
    (change: PriceFields) => {
      // The input reports only the tradesperson's edits while the server's prices stand.
      const edit = serverPricesStand ? { ...change, serverPricesStand: false } : change;
      void updateNestedWorkflow('pricingDetails', edit as Record<string, unknown>);
    },
    [updateNestedWorkflow, serverPricesStand],
  );
  // Each mode passes just its own fields: hourly adds the rates, the hours and the material cost.
  // They come from the new pricing record, whereas the original price card reads the quote.
  const value = fixedPrice
    ? {
        customerPriceIncGst: pricing.customerPriceIncGst,
        customerFullPriceIncGst: pricing.customerFullPriceIncGst,
        contractorCostExGst: pricing.contractorCostExGst,
      }
    : {
        hourlyRate: pricing.hourlyRate,
        hours: pricing.hours,
        initialHourlyRate: pricing.initialHourlyRate,
        materialCostExGst: pricing.materialCostExGst,
        customerPriceIncGst: pricing.customerPriceIncGst,
        customerFullPriceIncGst: pricing.customerFullPriceIncGst,
        contractorCostExGst: pricing.contractorCostExGst,
      };
  return (
    <View>
      <BasicItem title="Original scope description">{quote.scopeDescription}</BasicItem>
      <PriceCard title="Original price">
        {fixedPrice ? null : (
          <>
            <Detail title="Initial hour (ex. GST)" text={formatPrice(quote.initialHourlyRate)} />
            <Detail title="Additional hours (ex. GST)" text={formatPrice(quote.hourlyRate)} />
            <Detail title="Estimated hours" text={String(quote.estimatedHours ?? '')} />
            <Detail title="Material cost (ex. GST)" text={formatPrice(quote.materialCostExGst)} />
            <Detail
              title="Labour cost (ex. GST)"
              text={formatPrice(
                calculateHourlyRateLabourCost({
                  hourlyRate: quote.hourlyRate,
                  initialHourlyRate: quote.initialHourlyRate,
                  hours: quote.estimatedHours,
                }),
              )}
            />
          </>
        )}
        <Detail title="Contractor cost (ex. GST)" text={formatPrice(quote.contractorCostExGst)} />
        <Detail title="Total price (inc. GST)" text={formatPrice(quote.customerFullPriceIncGst)} />
        <Detail title="Price to customer (inc. GST)" text={formatPrice(quote.customerPriceIncGst)} />
      </PriceCard>
      <SmartTextInput
        multiline
        prompt={fixedPrice ? 'Reason for change in price' : 'Describe any scope variations'}
        placeholder={fixedPrice ? 'Please describe' : 'Optional'}
        value={pricing.priceChangeReason ?? ''}
        onChangeText={(text: string) => void updateNestedWorkflow('pricingDetails', { priceChangeReason: typedText(text) })}
      />
      <PriceCard title="New price">
        <Input
          category={jobDetails.category?.code}
          services={jobDetails.services}
          lead={jobDetails.lead?.code}
          discountCodes={quote.discountCodes}
          value={value}
          maxCustomerPriceIncGst={getMaxPriceToCustomer(jobDetails.type, jobDetails.lead, trade?.tradeCompany)}
          tradeCompanyId={trade?.tradeCompany?.id}
          onChange={onChange}
          recordedPriceStands={serverPricesStand}
        />
        {RefetchPricesComponent}
      </PriceCard>
    </View>
  );
}

interface PricingDetailsProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

function PricingDetailsStep({ currentWorkflow, navigation }: PricingDetailsProps) {
  const { tradieAllocation, workflow, updateWorkflow, updateNestedWorkflow } = currentWorkflow;
  const { colors } = useAppTheme();
  const quote = tradieAllocation.jobDetails.quoteDetails ?? {};
  const pricing: JobPricingDetails = workflow.pricingDetails ?? {};
  // Kept in component state, not in the record, so it starts as false on each mount. While true it
  // hides the yes/no question; the merge has then set priceChangeRequired, which opens the new
  // price section instead.
  const [changedRemotely, setChangedRemotely] = useState(false);

  const onCompleted = useCallback(
    (answer: LatestPricingAnswer<LatestPricingFlags>) => {
      // A later answer without a remote change sets this back to false, and the question returns.
      setChangedRemotely(answer.jobPriceUpdatedRemotely);
      // Merged over the answers as they are when the server answers, not as they were asked.
      // The mark goes in the same change as the server's prices, so the price input never prices
      // them again: not on the redraw that shows them, nor when the wizard or the app is opened again.
      void updateWorkflow((data) => {
        // Without a remote change the write holds just paidIncGst, so entered prices survive the
        // spread below. With one, a focus over an entered price of 150000 also leaves
        // customerPriceIncGst out, while Fetch Price brings the server's.
        const write = mergeLatestPricing(data.pricingDetails, answer);
        // Tests for the key, not its value, so a null price from the server sets the mark too.
        // When the merge kept the entered price, the key is missing and the stored mark stays as
        // it was.
        if ('customerPriceIncGst' in write) write.serverPricesStand = true;
        return { pricingDetails: { ...data.pricingDetails, ...write } };
      });
    },
    [updateWorkflow],
  );
  const { fetchLatestPricing, loading } = useLatestPricingDetails<LatestPricingFlags>(tradieAllocation, {
    onCompleted,
  });
  // The effect runs on focus and again when its callback changes while focused, so useCallback is
  // what keeps an ordinary redraw from sending another request.
  useFocusEffect(
    useCallback(() => {
      // With false the merge fills just what is not entered, so coming back to the step keeps a
      // typed price or reason.
      void fetchLatestPricing({ initiatedOnUserAction: false });
    }, [fetchLatestPricing]),
  );

  // Holds for both Yes and No but not for null or undefined, so the support callout waits for an
  // answer.
  const answered = pricing.priceChangeRequired === true || pricing.priceChangeRequired === false;
  // The spinner takes the button's place during a load, so a second press can't start another
  // request. The true flag lets a remote change replace entered values.
  const refetch = loading ? (
    <ActivityIndicator testID="loading-latestPricing" />
  ) : (
    <OutlinedButton text="Fetch Price" onPress={() => void fetchLatestPricing({ initiatedOnUserAction: true })} />
  );
  const bold = { fontWeight: 'bold' as const, color: colors?.warning500 };

  // The amount outstanding is worked from the quote even after a new price is entered: a quote of
  // 100000 cents with 5000 paid shows 95000 owed. No also writes null to the clearedPriceChange
  // fields, so no abandoned price or server mark is left; paidIncGst is not among them, so the
  // deposit stays.
  return (
    <WizardScreen
      onContinue={() => navigation.navigate(jobWizardRouteNames.afterPhotos)}
      continueDisabled={!isPricingDetailsCompleteTest(currentWorkflow)}
      LeftButtonComponent={<CallSupportButton paymentSupport />}
    >
      <InfoPrice title={quote.fixedPrice ? 'Quoted price' : 'Estimate'}>{formatPrice(quote.customerPriceIncGst)}</InfoPrice>
      <InfoPrice title="Deposit paid">{formatPrice(pricing.paidIncGst ?? 0)}</InfoPrice>
      <MegaPrice title="Total amount outstanding">
        {formatPrice(amountOutstanding(pricing, quote.customerPriceIncGst))}
      </MegaPrice>
      {changedRemotely ? null : (
        <BooleanInput
          prompt="Does this price need to be adjusted?"
          defaultValue={pricing.priceChangeRequired}
          onChangeValue={(value) =>
            void updateNestedWorkflow('pricingDetails', {
              priceChangeRequired: value,
              ...(value ? {} : clearedPriceChange()),
            })
          }
        />
      )}
      <WarningBox>
        <Text>
          Please be aware by selecting <Text style={bold}>No</Text> that the original quoted price will be considered
          {" 'Final'. If there are variations to the original costing of the job, please select "}
          <Text style={bold}>Yes</Text>.{'\n'}If you require assistance completing the pricing please speak with your
          office user.
        </Text>
      </WarningBox>
      {pricing.priceChangeRequired === true ? (
        <PriceChangeSection
          currentWorkflow={currentWorkflow}
          RefetchPricesComponent={refetch}
        />
      ) : null}
      {answered ? (
        <Callout title="Call support for help with payment" removeGutter>
          {`Quote number: ${quote.refNo ?? ''}`}
        </Callout>
      ) : null}
    </WizardScreen>
  );
}

/** "Price to Customer": the quoted price, what is left to pay, and a new price where it changed. */
export const PricingDetails = withCurrentWorkflow(PricingDetailsStep);

const styles = StyleSheet.create({
  infoPrice: { fontSize: 16 },
  detail: { marginTop: 12 },
  card: { borderWidth: 1, borderRadius: 8, padding: 16, marginVertical: 16 },
  cardHeading: { marginBottom: 4 },
});
