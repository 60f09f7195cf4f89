import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { routeNames } from '../core';
import { useTermsAndConditions } from '../session/terms/TermsAndConditionsProvider';

/** Opens "Accept Terms" whenever the current terms are found not accepted, whichever tab is in front. */
export function useTermsGate(): void {
  const navigation = useNavigation();
  const { hasAcceptedTerms } = useTermsAndConditions();
  useEffect(() => {
    if (!hasAcceptedTerms) navigation.navigate(routeNames.acceptTerms as never);
  }, [hasAcceptedTerms, navigation]);
}
