// The screen registry: the one module that names the top-level screens; the navigators and the
// root take their screens from here.
export { AcceptTerms } from '../../session/terms/AcceptTerms';
export { Alerts } from '../gates/Alerts';
export { ForgotPassword } from '../../session/signIn/ForgotPassword';
export { ProfileTab } from '../../profile/ProfileTab';
export { RequireNewPassword } from '../../session/signIn/RequireNewPassword';
export { RequirePasscode } from '../gates/RequirePasscode';
export { RequireUpdate } from '../gates/RequireUpdate';
export { SignIn } from '../../session/signIn/SignIn';
export { TermsAndConditions } from '../../session/terms/TermsAndConditions';
export { WorkHealthSafety } from '../../profile/WorkHealthSafety';
export {
  AllJobsTab,
  DeclineJob,
  DeclineJobStack,
  Job,
  JobAddressHistory,
  JobAddressNotes,
  MyJobsTab,
  MyJobsTabWrapper,
} from '../../jobs';
export { DeclineQuote, DeclineQuoteStack, MyQuotesTab, MyQuotesTabWrapper, Quote } from '../../quotes';
export { QuoteWizardStack } from '../../wizard/quote';
export { SafetyCheck } from '../../safety';
export { WizardStack } from '../../wizard/job';
