/*
 * Connects the shared quote form to the job wizard: it feeds the form from `furtherWorks`, merges
 * changed fields back into that record and continues to the job summary.
 */
import React from 'react';
import { jobWizardRouteNames, withCurrentWorkflow, type WithCurrentWorkflowProps } from '../../workflow';
import { QuoteDetails as QuoteDetailsForm } from '../quoteForm';

interface QuoteDetailsProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

/** The customer's response to the onsite quote, kept in `furtherWorks`. */
function QuoteDetailsStep({ currentWorkflow, navigation }: QuoteDetailsProps) {
  // The record may not exist yet, hence the optional read of the price below.
  const works = currentWorkflow.workflow.furtherWorks;
  return (
    <QuoteDetailsForm
      variant="job"
      record={works}
      customerPriceIncGst={works?.customerPriceIncGst}
      onChange={(fields) => currentWorkflow.updateNestedWorkflow('furtherWorks', fields)}
      onContinue={() => navigation.navigate(jobWizardRouteNames.jobSummary)}
    />
  );
}

export const QuoteDetails = withCurrentWorkflow(QuoteDetailsStep);
