// Draws safety steps as the wizards do: a client over a scripted link, the workflow store with the
// allocation's workflow current (its template taken as the latest), and a stack of the given
// screens beside titled stand-ins for the other route names.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import type { Script } from '../../test/scriptedLink';
import { createTestClient } from '../app/signedIn/signedInTestHarness';
import type { JsaTemplate } from '../core/types';
import { declineTradieJobMutation } from '../jobs';
import { declineTradieQuoteMutation } from '../quotes';
import { ThemeProvider } from '../ui';
import { DeclineWorkProvider } from './DeclineWorkButton';
import {
  WorkflowProvider,
  initialWorkflowState,
  useWorkflowActions,
  useWorkflowStore,
  type WorkflowActions,
  type WorkflowAllocation,
} from '../workflow';

type Store = ReturnType<typeof useWorkflowStore>;

// The features' own declines, as the app hands them to the hazard steps.
const declineMutations = { job: declineTradieJobMutation, quote: declineTradieQuoteMutation };

export interface SafetyHarnessOptions {
  /** The screens by route name; `initialRoutes` (default: the first) open. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>>;
  /** Route names that show only their name, with the test id "screen-" and the name. */
  others?: string[];
  tradieAllocation: WorkflowAllocation;
  jsaTemplate?: JsaTemplate | null;
  data?: Record<string, unknown>;
  script?: Script;
  initialRoutes?: string[];
}

export async function renderSafetyStep({
  screens,
  others = [],
  tradieAllocation,
  jsaTemplate = null,
  data = {},
  script = () => ({ data: {} }),
  initialRoutes,
}: SafetyHarnessOptions) {
  const grabbed: { store?: Store; actions?: WorkflowActions } = {};
  function Grab() {
    grabbed.store = useWorkflowStore();
    grabbed.actions = useWorkflowActions();
    return null;
  }
  const scripted = createTestClient(script);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const names = Object.keys(screens);
  const opening = initialRoutes ?? [names[0]!];
  const rendered = render(
    <ApolloProvider client={scripted.client}>
      <ThemeProvider>
        <ActionSheetProvider>
          <WorkflowProvider initialState={{ ...initialWorkflowState, latestJsaTemplate: jsaTemplate }}>
            <Grab />
            <DeclineWorkProvider mutations={declineMutations}>
              <NavigationContainer
                ref={navigation}
                initialState={{ index: opening.length - 1, routes: opening.map((name) => ({ name })) }}
              >
                <Stack.Navigator screenOptions={{ animation: 'none' }}>
                  {names.map((name) => (
                    <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
                  ))}
                  {others.map((name) => (
                    <Stack.Screen key={name} name={name}>
                      {() => <Text testID={`screen-${name}`}>{name}</Text>}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </DeclineWorkProvider>
          </WorkflowProvider>
        </ActionSheetProvider>
      </ThemeProvider>
    </ApolloProvider>,
  );
  await act(() => grabbed.actions!.setCurrentWorkflow({ tradieAllocation, predefinedUserInputs: data }));
  const store = grabbed.store!;
  return {
    ...rendered,
    ...scripted,
    store,
    navigation,
    /** The answers of the current workflow as the store holds them now. */
    answers: () => store.getState().workflows[store.getState().currentId]?.data ?? {},
    /** The focused route's name. */
    focused: () => navigation.getCurrentRoute()?.name,
  };
}
