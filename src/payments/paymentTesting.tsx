// Renders the payment screens as the job wizard does: the stores, a stack of the payment routes and
// the allocation's workflow made current.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { Script } from '../../test/scriptedLink';
import type { TradeAllocation } from '../core/types';
import { ReferenceDataContext } from '../core/referenceData/ReferenceDataContext';
import { jobWizardRouteNames, useWorkflowActions, useWorkflowStore, type WorkflowActions } from '../workflow';
import { PaymentOptions, QrPaymentAlternative } from './paymentScreens';
import { QrPayment } from './QrPayment';
import { createPaymentsHarness, jobAllocation, settle } from './testing';
import type { JobPaymentMethodWorkflowState } from './types';

/**
 * Mounts the payment routes on a real navigator over the payments harness, with the reference data
 * supplied directly through its context. A small component inside the tree hands the workflow
 * store and actions out to the test, and only after the first render is the allocation's workflow
 * made current through them. The caller gets the render result together with the harness, the
 * navigation ref, the store and a reader of the stored answers. Of the methods listed here invoice
 * is not selectable, so a screen should offer two of the three.
 */
export const paymentMethods = [
  { code: 'qrCode', name: 'QR Code', userSelectable: true },
  { code: 'cash', name: 'Cash', userSelectable: true },
  { code: 'invoice', name: 'Invoice', userSelectable: false },
];

export async function renderPaymentScreen({
  initialRouteName,
  params,
  data = {},
  allocation = jobAllocation('a1'),
  payments,
  script,
  extraScreens = [],
}: {
  extraScreens?: { name: string; component: unknown }[];
  initialRouteName: string;
  /**
   * Reaches only the QrPaymentAlternative route, as its initialParams; it has no effect on the
   * other screens.
   */
  params?: object;
  data?: Record<string, unknown>;
  allocation?: TradeAllocation;
  payments?: JobPaymentMethodWorkflowState;
  script?: Script;
}) {
  const harness = createPaymentsHarness(script);
  // Filled while the tree renders, which is why the non-null assertions further down hold only
  // after render has returned.
  const grabbed: { store?: ReturnType<typeof useWorkflowStore>; actions?: WorkflowActions } = {};
  // The hooks need the providers above them, so they are called from a component within the tree
  // that draws nothing.
  function Grab() {
    grabbed.store = useWorkflowStore();
    grabbed.actions = useWorkflowActions();
    return null;
  }
  const Stack = createNativeStackNavigator();
  // Lets a test navigate or read the current route from outside the tree.
  const navigation = createNavigationContainerRef();
  // Only the payment methods are supplied; the cast lets this partial object stand for the full
  // reference data.
  const referenceData = { paymentMethods } as never;
  const rendered = render(
    <harness.Providers payments={payments}>
      <ReferenceDataContext.Provider value={referenceData}>
        <ActionSheetProvider>
          <>
            <Grab />
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={initialRouteName}>
                {extraScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component as React.ComponentType<object>} />
                ))}
                <Stack.Screen
                  name={jobWizardRouteNames.qrPayment}
                  component={QrPayment as React.ComponentType<object>}
                />
                <Stack.Screen
                  name={jobWizardRouteNames.paymentOptions}
                  component={PaymentOptions as React.ComponentType<object>}
                />
                <Stack.Screen
                  name={jobWizardRouteNames.qrPaymentAlternative}
                  component={QrPaymentAlternative as React.ComponentType<object>}
                  initialParams={params}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </>
        </ActionSheetProvider>
      </ReferenceDataContext.Provider>
    </harness.Providers>,
  );
  // The actions exist only once the tree is mounted, so the screens first render before this
  // workflow is current.
  await act(() =>
    grabbed.actions!.setCurrentWorkflow({ tradieAllocation: allocation, predefinedUserInputs: data }),
  );
  await settle();
  const store = grabbed.store!;
  return {
    ...rendered,
    harness,
    navigation,
    store,
    // Reads the store at each call, so it shows writes made after rendering; a removed workflow
    // gives an empty object.
    answers: () => store.getState().workflows[allocation.id]?.data ?? {},
  };
}
