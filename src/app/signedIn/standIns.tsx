// Stand-ins for the screens, providers and tables of the jobs, workflow, safety, payments and
// quotes features that the signed-in stack mounts. Each is replaced here, one by one, as its
// feature lands; until then a screen shows only its title and a provider passes its children on.

// Quotes
export { QuoteWizardStack } from '../../wizard/quote';

// Pricing and payments
export { JobPaymentMethodSubmissionProvider, JobPaymentMethodWorkflowProvider } from '../../payments';
