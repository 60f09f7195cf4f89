// The work components by name, as the job and quote screens reach them: the status pieces and
// buttons, the tab wrapper, the wizard frame, the in-wizard submission card and both wizards'
// piece sets.
import { MyQuotesSVG } from '../ui/artwork';
import { JobSubmissionCard, jobWizardComponents, quoteWizardComponents, WizardScreen } from '../workflow';
import { ActionButton } from './ActionButton';
import { CallSupportButton } from './CallSupportButton';
import { JobNumberLabel, JobStatusLabel } from './labels';
import { MyWorksTabWrapper } from './MyWorksTabWrapper';
import { JobArrivalTimeFriendly, WorkArrivalTimeFriendly } from './WorkArrivalTimeFriendly';
import { JobArriveBy, WorkArriveBy } from './WorkArriveBy';
import { JobProgressBar, QuoteProgressBar, WorkProgressBar } from './WorkProgressBar';

export const workComponents = {
  ActionButton,
  CallSupportButton,
  JobArrivalTimeFriendly,
  JobArriveBy,
  JobNumberLabel,
  JobProgressBar,
  JobStatusLabel,
  JobSubmissionCard,
  MyQuotesSVG,
  MyWorksTabWrapper,
  QuoteProgressBar,
  WorkArrivalTimeFriendly,
  WorkArriveBy,
  WorkProgressBar,
  WizardScreen,
  jobWizardComponents,
  quoteWizardComponents,
};
