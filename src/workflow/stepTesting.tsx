// Renders a wizard step as the wizards do: inside the workflow store, a navigator and the kit,
// with the allocation's workflow made current first.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import type { TradeAllocation } from '../core/types';
import { ThemeProvider } from '../ui';
import { allocation } from './testing';
import { useWorkflowActions, type WorkflowActions } from './useWorkflowActions';
import { WorkflowProvider, useWorkflowStore } from './WorkflowProvider';

type Store = ReturnType<typeof useWorkflowStore>;

export async function renderStep(
  Step: ComponentType,
  {
    id = 'a1',
    data = {},
    tradieAllocation = allocation(id),
    wrap = (element) => element,
    nextRoutes = [],
  }: {
    id?: string;
    data?: Record<string, unknown>;
    tradieAllocation?: TradeAllocation;
    /** Further providers the step needs, around the whole tree. */
    wrap?: (element: ReactElement) => ReactElement;
    /** Routes the step may navigate to, each drawn as a screen titled by its name. */
    nextRoutes?: string[];
  } = {},
) {
  const grabbed: { store?: Store; actions?: WorkflowActions } = {};
  function Grab() {
    grabbed.store = useWorkflowStore();
    grabbed.actions = useWorkflowActions();
    return null;
  }
  const Stack = createNativeStackNavigator();
  const rendered = render(
    wrap(
      <ThemeProvider>
        <ActionSheetProvider>
          <WorkflowProvider>
            <Grab />
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Step" component={Step} />
                {nextRoutes.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {() => <Text>{`Now on ${name}`}</Text>}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </WorkflowProvider>
        </ActionSheetProvider>
      </ThemeProvider>,
    ),
  );
  await act(() => grabbed.actions!.setCurrentWorkflow({ tradieAllocation, predefinedUserInputs: data }));
  const store = grabbed.store!;
  return {
    ...rendered,
    store,
    actions: grabbed.actions!,
    /** The answers of the current workflow, as the store holds them now. */
    answers: () => store.getState().workflows[store.getState().currentId]?.data ?? {},
  };
}
