import { routeNames } from '../../core/navigation/routeNames';
import { canPauseJob } from '../../core/jobRules';
import type { Maybe, TradeAllocation } from '../../core/types';
import { jobWizardRouteNames } from '../../workflow';

interface AppNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * The header menu of the steps that offer "Pause job": one entry for quoted work, else none. The
 * navigation is the wizard's own in the app stack, so the pause step is reached inside "Wizard".
 */
export function createPauseWorkOptions(
  navigation: unknown,
  tradieAllocation: Maybe<TradeAllocation> | undefined,
): { title: string; onPress: () => void }[] {
  if (!canPauseJob(tradieAllocation)) return [];
  return [
    {
      title: 'Pause job',
      onPress: () =>
        (navigation as AppNavigation).navigate(routeNames.wizardStack, {
          screen: jobWizardRouteNames.pauseJob,
        }),
    },
  ];
}
