// The names live with the job wizard's in the workflow engine, so the shared safety steps reach them too.
export { quoteWizardRouteNames } from '../../workflow';
export type { QuoteWizardRouteKey } from '../../workflow';
