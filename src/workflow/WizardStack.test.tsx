/*
 * Checks how a wizard resumes, first the pure route compilation and then the navigation built on
 * it. The first group feeds small route tables to `compileRoutes` and compares the names and
 * params that come back. The second mounts the wizard stack in an app stack, opens it through a
 * container ref and lets the splash replace the wizard's routes. Calls made by the splash are
 * logged in order and then forwarded, so a test can check both the sequence and the navigation
 * state it leaves.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '../ui';
import { compileRoutes, type WizardRoute } from './compileRoutes';
import { allocation } from './testing';
import { useWorkflowActions, type WorkflowActions } from './useWorkflowActions';
import { WizardSplash } from './WizardSplash';
import { WizardStack } from './WizardStack';
import { WorkflowProvider } from './WorkflowProvider';

describe('compileRoutes', () => {
  const step = (name: string) => () => <Text>{name}</Text>;
  // Without `tests` a row has neither a required test nor a completeness test; the cases below add
  // just the ones they need.
  const row = (name: string, tests: Partial<WizardRoute<string>> = {}): WizardRoute<string> => ({
    name,
    screen: step(name),
    ...tests,
  });

  it('keeps the complete steps up to the first incomplete one, and never asks the steps after it', () => {
    // Both tests of E would return true, so only the end of the walk at D can keep it out of the
    // result.
    const eTests = { requiredTest: jest.fn(() => true), completeTest: jest.fn(() => true) };
    const routes = [
      row('A', { completeTest: () => true }),
      row('B', { requiredTest: () => false, completeTest: () => false }),
      row('C', { requiredTest: () => true, completeTest: () => true }),
      row('D', { completeTest: () => false }),
      row('E', eTests),
    ];
    // A is complete and the walk goes on; B is incomplete but not required, so it is skipped
    // without stopping anything; C is complete; D is incomplete, so it is kept as the last route.
    expect(compileRoutes('workflow', routes)).toEqual([
      { name: 'A', params: { compiled: true } },
      { name: 'C', params: { compiled: true } },
      { name: 'D', params: { compiled: true } },
    ]);
    expect(eTests.requiredTest).not.toHaveBeenCalled();
    expect(eTests.completeTest).not.toHaveBeenCalled();
  });

  // A missing completeness test counts as not complete, which is why A alone comes back in the
  // first row. The empty result in the last row is the case where the splash logs an error and
  // does not navigate.
  it.each([
    ['a step without a completeness test stops the walk', [row('A'), row('B')], ['A']],
    [
      'all complete gives every applicable step',
      [
        row('A', { completeTest: () => true }),
        row('B', { requiredTest: () => false }),
        row('C', { completeTest: () => true }),
      ],
      ['A', 'C'],
    ],
    ['no applicable step gives none', [row('A', { requiredTest: () => false })], []],
  ])('%s', (_name, routes, names) => {
    expect(compileRoutes('workflow', routes).map(({ name }) => name)).toEqual(names);
  });
});

describe('the wizard stack and its splash', () => {
  const AppStack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const calls: string[] = [];
  let actions: WorkflowActions;

  const step = (name: string) =>
    function Step() {
      return <Text>{`step ${name}`}</Text>;
    };
  // With a fresh workflow A is complete and B is not, since `done` is unset, so the wizard should
  // open on B and leave C out.
  const rows: WizardRoute[] = [
    { name: 'A', screen: step('A'), completeTest: () => true },
    { name: 'B', screen: step('B'), completeTest: ({ workflow }) => workflow.done === true },
    { name: 'C', screen: step('C') },
  ];
  // The splash's navigation, watched so the order of its two calls shows.
  function Splash(props: NativeStackScreenProps<ParamListBase>) {
    // Built anew on each render. `navigation` is a dependency of the splash's effect, so a further
    // render with focus would run the effect again and show up as extra entries in `calls`.
    const watched = {
      ...props.navigation,
      navigate: (...args: Parameters<typeof props.navigation.navigate>) => {
        calls.push(`navigate ${String(args[0])}`);
        props.navigation.navigate(...args);
      },
      reset: (state: Parameters<typeof props.navigation.reset>[0]) => {
        calls.push(`reset ${state.routes.map((route) => route.name).join(',')} @${String(state.index)}`);
        props.navigation.reset(state);
      },
    };
    // `navigation` comes after the spread so that the watched object replaces the real one.
    return <WizardSplash {...props} navigation={watched} wizardStackName="Wizard" wizardRoutes={rows} />;
  }
  const splashRow: WizardRoute = {
    name: 'Wizard Splash',
    screen: Splash,
    navigationOptions: () => ({ headerShown: false }),
  };
  function Wizard(props: NativeStackScreenProps<ParamListBase>) {
    return <WizardStack {...props} wizardSplashRoute={splashRow} wizardRoutes={rows} />;
  }
  // Home is the first screen of the app stack, so `actions` is set as soon as the render in
  // `beforeEach` is done.
  function Home() {
    actions = useWorkflowActions();
    return <Text>home</Text>;
  }

  beforeEach(() => {
    calls.length = 0;
    render(
      <ThemeProvider>
        <WorkflowProvider>
          <NavigationContainer ref={navigation}>
            <AppStack.Navigator screenOptions={{ headerShown: false }}>
              <AppStack.Screen name="Home" component={Home} />
              <AppStack.Screen name="Wizard" component={Wizard} />
            </AppStack.Navigator>
          </NavigationContainer>
        </WorkflowProvider>
      </ThemeProvider>,
    );
  });

  // The wizard's own stack is nested in the state of its route in the app stack; the result is
  // undefined until that route exists and its navigator has reported a state.
  const wizardState = () =>
    navigation.getRootState()?.routes.find((route) => route.name === 'Wizard')?.state as
      NavigationState | undefined;

  it('navigates to the wizard, then resets its stack to the compiled steps, focused on the last', async () => {
    // Set before the wizard opens, because the splash is wrapped by `withCurrentWorkflow` and does
    // not run without a current workflow.
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    await act(async () => navigation.navigate('Wizard'));
    expect(await screen.findByText('step B')).toBeTruthy();
    // Two compiled routes give index 2 - 1 = 1, which puts the focus on B with A beneath it to go
    // back to.
    expect(calls).toEqual(['navigate Wizard', 'reset A,B @1']);
    const state = wizardState();
    expect(state?.routes.map(({ name, params }) => [name, params])).toEqual([
      ['A', { compiled: true }],
      ['B', { compiled: true }],
    ]);
    expect(state?.index).toBe(1);
  });

  // The wrapper draws nothing here, so the splash's effect does not run and the stack stays on its
  // splash route.
  it('shows an empty splash and resets nothing while no workflow is current', async () => {
    await act(async () => navigation.navigate('Wizard'));
    expect(calls).toEqual([]);
    expect(wizardState()?.routes.map(({ name }) => name)).toEqual(['Wizard Splash']);
  });
});
