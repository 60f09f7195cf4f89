/*
 * Renders the wizard step that records further works: the recommendations text, whether the
 * customer wants a quote, who can do the job, and what is to be priced. The step keeps no state of
 * its own. Every answer goes straight into the `furtherWorks` record through `write`, and the next
 * render reads that record to decide which questions appear. Continue stays disabled until the
 * completeness test passes, and the route it takes then depends on the onsite quote answer and the
 * client company.
 */
import React from 'react';
import { View } from 'react-native';
import { isVelmoraClientCompany } from '../../core/jobRules';
import type { CodeName, FurtherWorksDetails } from '../../core/types';
import { jobWizardPriceInputs } from '../../pricingInputs';
import { BooleanInput, Callout, SelectInputWrapper, SmartTextInput } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { QuotePricing, useQuoteRefData, type QuoteJobType, type Service } from '../quoteForm';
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
  // Only an explicit true counts, so a missing record or an unanswered question leads to the
  // summary. With `onsiteQuoteProvided: true` the result is `quoteDetails` for an ordinary client
  // company, but `jobSummary` when `velmoraClientCompany` is true.
  return works?.onsiteQuoteProvided === true && !velmoraClientCompany
    ? jobWizardRouteNames.quoteDetails
    : jobWizardRouteNames.jobSummary;
}

/**
 * Follow-up questions compare answers with `=== true` or `=== false`, so an unanswered question
 * opens neither branch. For example, a wanted quote, the same trade company and no onsite quote
 * show the work description form; changing the last answer to yes shows the scope form instead.
 */
function RecommendationsStep({ currentWorkflow, navigation }: RecommendationsProps) {
  const { workflow, tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  // Before the first answer there is no record; the empty object lets the reads below yield
  // undefined, which the inputs take as unanswered.
  const works: FurtherWorksDetails = workflow.furtherWorks ?? {};
  const { jobDetails } = tradieAllocation;
  const lead = jobDetails.lead;
  const leadCode = lead?.code;
  const tradeCompany = tradieAllocation.trade?.tradeCompany;
  const velmora = isVelmoraClientCompany(tradieAllocation);
  // The promise is discarded, so an input's handler returns without waiting for the store. Each
  // call passes only the fields that changed, under the one `furtherWorks` key.
  const write = (change: FurtherWorksChange) => void updateNestedWorkflow('furtherWorks', change);

  const { refData } = useQuoteRefData({ lead: leadCode });
  // The restricted list applies only once the same trade company has been confirmed. While that
  // question is open, or answered no, the full list is used. Both are undefined until `refData` is
  // there.
  const list = works.allocateSameTradeCompany === true ? refData?.restrictedJobTypes : refData?.allJobTypes;
  const services = works.services as Service[] | null | undefined;
  // Shared by both pricing forms below, so they read and write the same category, job type and
  // services. Only `choosesType` and the description input differ between them; a change here
  // affects both.
  const quotePricing = {
    jobTypes: list?.jobTypes,
    lead,
    tradeCompany,
    clientCompanyId: jobDetails.clientCompany?.id,
    priceInputs: jobWizardPriceInputs,
    category: works.jobCategory,
    jobType: works.jobType as QuoteJobType | null | undefined,
    services,
    priceServices: services,
    // The choice helpers get the current record along with the chosen code, so the update they
    // build can take earlier answers into account.
    onChooseCategory: (chosen: CodeName) => write(jobCategoryChoice(works, chosen)),
    onChooseJobType: (chosen: CodeName) => write(jobTypeChoice(works, chosen)),
    // Removing the last service passes an empty array, whose length 0 turns into undefined. The
    // record therefore holds either a list with entries or no list.
    onChangeServices: (chosen: Service[]) => write({ services: chosen.length ? chosen : undefined }),
    currentWorkflow,
    recordKey: 'furtherWorks',
    categoryChosen: Boolean(works.jobCategory),
    servicesAwaitCategory: true,
    hoursLabel: 'Estimated hours',
    Wrapper: SelectInputWrapper,
  };

  // The scope form stands outside the block for a requested quote and tests `onsiteQuoteProvided`
  // alone. Its visibility thus rests on what the answer helpers leave in that field when an
  // earlier answer changes.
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
              <QuotePricing {...quotePricing} choosesType={false}>
                <SmartTextInput
                  prompt="Work description"
                  testID="work_description"
                  multiline
                  numberOfLines={3}
                  placeholder="Describe the work that needs to be done"
                  value={works.workDescription ?? ''}
                  onChangeText={(text) => write({ workDescription: typedText(text) })}
                />
              </QuotePricing>
            </View>
          ) : null}
        </View>
      ) : null}
      {works.onsiteQuoteProvided === true ? (
        <View>
          <QuotePricing {...quotePricing} choosesType>
            <SmartTextInput
              prompt="Scope description"
              testID="scope_description"
              multiline
              numberOfLines={3}
              placeholder="Describe the scope of the work"
              value={works.scopeDescription ?? ''}
              onChangeText={(text) => write({ scopeDescription: typedText(text) })}
            />
          </QuotePricing>
        </View>
      ) : null}
    </WizardScreen>
  );
}

/**
 * The wrapper supplies `currentWorkflow`, which the step takes apart on its first line and cannot
 * render without.
 */
export const Recommendations = withCurrentWorkflow(RecommendationsStep);
