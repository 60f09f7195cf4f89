import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { routeNames } from './routeNames';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/**
 * The navigator, from the caller outwards, that holds the route "Tab": the signed-in stack.
 * Falls back to the caller's own navigator so that an action is never silently lost.
 */
function signedInStack(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(routeNames.tabStack)) return current;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return navigation;
}

/**
 * Closes everything above the tabs and shows "My Jobs". The tabs' own route is popped back to,
 * not made anew, so the tabs stay mounted: lists keep their scroll, once-per-mount work is not
 * done again.
 */
export function resetToHome(navigation: AnyNavigation): void {
  signedInStack(navigation).dispatch(
    StackActions.popTo(routeNames.tabStack, { screen: routeNames.myJobsTab }),
  );
}

function popToTab(navigation: AnyNavigation, tab: string): void {
  signedInStack(navigation).dispatch(
    StackActions.popTo(routeNames.tabStack, { screen: tab, params: { scrollToTop: true } }),
  );
}

/** Closes everything above the tabs and focuses "My Jobs", asking its list to scroll to the top. */
export function navigateToMyJobs(navigation: AnyNavigation): void {
  popToTab(navigation, routeNames.myJobsTab);
}

/** Closes everything above the tabs and focuses "My Quotes", asking its list to scroll to the top. */
export function navigateToMyQuotes(navigation: AnyNavigation): void {
  popToTab(navigation, routeNames.myQuotesTab);
}

/** Leaves the tabs with the job detail screen of one allocation above them. */
export function resetToHomeAndOpenJob(
  navigation: AnyNavigation,
  { tradieAllocationId, jobNo }: { tradieAllocationId: string; jobNo?: string | null },
): void {
  const stack = signedInStack(navigation);
  resetToHome(stack);
  stack.dispatch(StackActions.push(routeNames.job, { tradieAllocationId, jobNumber: jobNo }));
}
