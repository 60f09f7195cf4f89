import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { routeNames } from '../../core/navigation/routeNames';
import { useTermsAndConditions } from './TermsAndConditionsProvider';

/** For the job and quote tabs: opens "Accept Terms" whenever the tab is shown and the current terms are not accepted. */
export function useAcceptTermsPrompt(): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { hasAcceptedTerms } = useTermsAndConditions();
  useEffect(() => {
    if (isFocused && !hasAcceptedTerms) navigation.navigate(routeNames.acceptTerms as never);
  }, [isFocused, hasAcceptedTerms, navigation]);
}
