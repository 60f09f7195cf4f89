import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { routeNames } from '../app/navigation';

/** What a root query says of the safety check: whether it is demanded, and its template. */
export interface SafetyCheckDemand {
  required: boolean;
  template?: unknown;
}

/** Sends the tradesperson to the safety check the server demands, once while the tab is mounted. */
export function useSafetyCheckRedirect({
  navigation,
  isFocused,
  tradieSafetyCheck,
}: {
  navigation: NavigationProp<ParamListBase>;
  isFocused: boolean;
  tradieSafetyCheck?: SafetyCheckDemand | null;
}): void {
  const [redirected, setRedirected] = useState(false);
  useEffect(() => {
    if (!isFocused || redirected || tradieSafetyCheck?.required !== true) return;
    setRedirected(true);
    navigation.navigate(routeNames.safetyCheck, { template: tradieSafetyCheck.template });
  }, [isFocused, redirected, tradieSafetyCheck, navigation]);
}
