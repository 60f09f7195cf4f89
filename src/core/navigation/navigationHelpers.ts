import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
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
 * The stack's own "Tab" route, its key and tab state with it: a reset that keeps it keeps the tabs
 * mounted (lists keep their scroll, once-per-mount work is not done again) and on the tab left.
 */
function tabRoute(stack: AnyNavigation): PartialRoute<Route<string>> {
  const kept = stack.getState()?.routes?.find((route) => route.name === routeNames.tabStack);
  // A route taken from the state is accepted as it is by a reset.
  return (kept as PartialRoute<Route<string>> | undefined) ?? { name: routeNames.tabStack };
}

/** Closes everything above the tabs, which stay as they were. */
export function resetToHome(navigation: AnyNavigation): void {
  const stack = signedInStack(navigation);
  stack.dispatch(CommonActions.reset({ index: 0, routes: [tabRoute(stack)] }));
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
  stack.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [tabRoute(stack), { name: routeNames.job, params: { tradieAllocationId, jobNumber: jobNo } }],
    }),
  );
}
