import { hideFromRecording, routeNames } from '../../core';
import { jobWizardRouteNames } from '../../workflow';

/**
 * Screens kept out of session recordings because they show sign-in details or a customer's
 * details, photos, signatures or payments. A route hides every screen nested below it, so a
 * wizard hides all its steps. Each new screen of that kind joins this list.
 */
export const HIDDEN_FROM_RECORDING: ReadonlySet<string> = new Set<string>([
  routeNames.authStack,
  routeNames.myJobsTab,
  routeNames.myQuotesTab,
  routeNames.allJobsTab,
  routeNames.job,
  routeNames.quote,
  routeNames.declineJobStack,
  routeNames.declineQuoteStack,
  routeNames.wizardStack,
  routeNames.quoteWizardStack,
  routeNames.jobAddressHistory,
  routeNames.jobAddressNotes,
  // A customer's payment link and balance, hidden wherever the screens are mounted.
  jobWizardRouteNames.qrPayment,
  jobWizardRouteNames.paymentOptions,
  jobWizardRouteNames.qrPaymentAlternative,
]);

/** Whether the focused route path (outermost first) passes through a hidden route. */
export function isHiddenFromRecording(routePath: readonly string[]): boolean {
  return routePath.some((name) => HIDDEN_FROM_RECORDING.has(name));
}

type NavigationStateLike = { index?: number; routes: { name: string; state?: unknown }[] };

/** The names of the focused routes of a navigation state, outermost first. */
export function focusedRoutePath(state: NavigationStateLike | undefined): string[] {
  const path: string[] = [];
  while (state?.routes?.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state as NavigationStateLike | undefined;
  }
  return path;
}

const FOCUSED_SCREEN = 'focused screen';

/** Hides or shows the recording for the screen a navigation state focuses; call it on every change. */
export function recordFocusedScreen(state: NavigationStateLike | undefined): void {
  hideFromRecording(FOCUSED_SCREEN, isHiddenFromRecording(focusedRoutePath(state)));
}

/** When the navigation goes away, its screens no longer hide the recording. */
export function forgetFocusedScreen(): void {
  hideFromRecording(FOCUSED_SCREEN, false);
}
