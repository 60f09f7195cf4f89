/** Every route key of the app and its route name; a route name doubles as the default header title. */
export const routeNames = {
  acceptTerms: 'Accept Terms',
  allJobsTab: 'All Jobs',
  appStack: 'App',
  authStack: 'Auth',
  declineJobStack: 'DeclineJobStack',
  declineQuoteStack: 'DeclineQuoteStack',
  job: 'Job',
  jobAddressHistory: 'Address History',
  jobAddressNotes: 'Address Notes',
  myJobsTab: 'My Jobs',
  myQuotesTab: 'My Quotes',
  profileTab: 'Profile',
  quote: 'Quote',
  safetyCheck: 'Safety Check',
  tabStack: 'Tab',
  termsAndConditions: 'Terms & Conditions',
  whsStack: 'Work Heath and Safety',
  wizardStack: 'Wizard',
  quoteWizardStack: 'Quote Wizard',
} as const;

export type RouteKey = keyof typeof routeNames;
export type RouteName = (typeof routeNames)[RouteKey];
