/*
 * Watches a tab's focus and its safety-check answer, and navigates once both call for it, handing
 * the template to the next screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { routeNames } from '../core';
import type { Maybe } from '../core/types';
import type { TradieSafetyCheck } from './useRootQuery';

/** Sends the tradesperson to the safety check the server demands, once while the tab is mounted. */
export function useSafetyCheckRedirect({
  navigation,
  isFocused,
  tradieSafetyCheck,
}: {
  navigation: NavigationProp<ParamListBase>;
  isFocused: boolean;
  tradieSafetyCheck?: Maybe<TradieSafetyCheck>;
}): void {
  const [redirected, setRedirected] = useState(false);
  useEffect(() => {
    // An answer still undefined or null also stops here, leaving the redirect available for a
    // later one.
    if (!isFocused || redirected || tradieSafetyCheck?.required !== true) return;
    // Remembered so that refocusing or a refetched answer does not navigate again.
    setRedirected(true);
    navigation.navigate(routeNames.safetyCheck, { template: tradieSafetyCheck.template });
  }, [isFocused, redirected, tradieSafetyCheck, navigation]);
}
