// Takes a job paid on site back to one of its payment screens after the app has stopped on the
// way: its answers made current, then the job wizard opened on that screen alone. The screens
// end, as ever, in a reset to the home tabs.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { alertsQueue } from '../core/alertsQueue';
import { logger } from '../core/logger';
import { routeNames } from '../core/navigation/routeNames';
import type { TradeAllocation } from '../core/types';
import { useWorkflowActions } from '../workflow';

export const OPEN_PAYMENT_FAILED = 'The job could not be opened. Please try again.';

export function useOpenPaymentScreen(): {
  openPaymentScreen: (tradieAllocation: TradeAllocation, screen: string, params?: object) => Promise<void>;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setCurrentWorkflow } = useWorkflowActions();
  const openPaymentScreen = useCallback(
    async (tradieAllocation: TradeAllocation, screen: string, params?: object) => {
      try {
        // No predefined answers: the stored ones, an emptied payment type among them, stand.
        await setCurrentWorkflow({ tradieAllocation });
      } catch (error) {
        logger.warn('JobPaymentMethodWorkflow', 'The workflow could not be made current', error);
        alertsQueue.addError(OPEN_PAYMENT_FAILED);
        return;
      }
      navigation.navigate(routeNames.wizardStack, { screen, params });
    },
    [navigation, setCurrentWorkflow],
  );
  return { openPaymentScreen };
}
