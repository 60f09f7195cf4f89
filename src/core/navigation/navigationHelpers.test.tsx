/*
 * Runs the navigation helpers against real React Navigation navigators and checks the transition
 * presets. `renderDeep` mounts an outer stack with the tabs at the bottom and a nested wizard
 * stack on top; `deepNavigation` gives the helpers a starting point inside that tree, from which
 * they must climb to the outer stack. The tests then read the root state through `ref`, while
 * `mounts` tells which screens were mounted anew. Both variables are shared by the tests, so the
 * order is to render, clear `mounts` where it is read, and then call the helper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  navigateToMyJobs,
  navigateToMyQuotes,
  resetToHome,
  resetToHomeAndOpenJob,
} from './navigationHelpers';
import { createCompileAwareTransitions, createTransitions } from './transitions';

let deepNavigation: NavigationProp<ParamListBase> | undefined;

// The route names of the screens mounted so far, in order.
const mounts: string[] = [];

function Leaf() {
  const route = useRoute();
  // Assigned while rendering, so it holds the navigation object of whichever `Leaf` rendered last.
  deepNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keyed by the route name, the effect runs at mount and not on a plain re-render: new params
  // such as `scrollToTop` add no entry.
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();
const WizardStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Wizard() {
  return (
    <WizardStack.Navigator>
      <WizardStack.Screen name="Step" component={Leaf} />
    </WizardStack.Navigator>
  );
}

function BottomTab() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="My Jobs" component={Leaf} />
      <Tabs.Screen name="My Quotes" component={Leaf} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef();

// The signed-in stack with the quote tab focused and a wizard step two stacks above it.
const deepState: PartialState<NavigationState> = {
  index: 2,
  routes: [
    { name: 'Tab', state: { index: 1, routes: [{ name: 'My Jobs' }, { name: 'My Quotes' }] } },
    { name: 'Job', params: { tradieAllocationId: 'a1' } },
    { name: 'Wizard', state: { index: 0, routes: [{ name: 'Step' }] } },
  ],
};

function renderDeep() {
  render(
    <NavigationContainer ref={ref} initialState={deepState}>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={BottomTab} />
        <Stack.Screen name="Job" component={Leaf} />
        <Stack.Screen name="Wizard" component={Wizard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Confirms the starting point: without params the leaf prints `{}`, so this text proves that the
  // nested step was drawn.
  expect(screen.getByText('Step {}')).toBeTruthy();
}

const signedInStack = (): NavigationState => ref.getRootState() as NavigationState;
/**
 * Relies on the tabs being the bottom route of the outer stack, which holds for the initial state
 * and after each helper.
 */
const tabsState = () => signedInStack().routes[0]?.state as NavigationState | undefined;

describe('navigation helpers from a wizard step', () => {
  it.each([
    ['resetToHome', (navigation: NavigationProp<ParamListBase>) => resetToHome(navigation), ['Tab']],
    [
      'resetToHomeAndOpenJob',
      (navigation: NavigationProp<ParamListBase>) =>
        resetToHomeAndOpenJob(navigation, { tradieAllocationId: 'a9' }),
      ['Tab', 'Job'],
    ],
  ])('%s keeps the tabs mounted, showing "My Jobs"', (_name, helper, routes) => {
    renderDeep();
    // The keys are taken before the helper runs. A route made anew gets a new key, so equal keys
    // afterwards prove that the tabs were popped back to and not replaced.
    const tabKey = signedInStack().routes[0]?.key;
    const tabKeys = tabsState()?.routes.map((route) => route.key);
    // Drops the entries of the first render, leaving just the mounts that the helper causes.
    mounts.length = 0;
    act(() => helper(deepNavigation!));
    expect(signedInStack().routes.map((r) => r.name)).toEqual(routes);
    expect(signedInStack().routes[0]?.key).toBe(tabKey);
    expect(tabsState()?.routes.map((route) => route.key)).toEqual(tabKeys);
    // The initial state had index 1, "My Quotes", so 0 shows that the helper switched the tab as
    // well as closing the screens above.
    expect(tabsState()?.index).toBe(0);
    // "My Quotes" was drawn before: it is not drawn anew ("My Jobs" is drawn for the first time).
    expect(mounts.filter((name) => name === 'My Quotes')).toEqual([]);
    // With a job pushed on top the current route is the job, so the focused tab can be read this
    // way in the one-route case only.
    if (routes.length === 1)
      expect((ref.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('My Jobs');
  });

  it.each([
    ['navigateToMyQuotes', navigateToMyQuotes, 'My Quotes'],
    ['navigateToMyJobs', navigateToMyJobs, 'My Jobs'],
  ])('%s closes the stack above the tabs and asks the list to scroll up', (_name, helper, tab) => {
    renderDeep();
    act(() => helper(deepNavigation!));
    expect(signedInStack().routes.map((r) => r.name)).toEqual(['Tab']);
    expect((ref.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(tab);
    expect((ref.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({ scrollToTop: true });
    expect(tabsState()?.routes.map((r) => r.name)).toEqual(['My Jobs', 'My Quotes']);
  });

  it('resetToHomeAndOpenJob opens the job above the tabs, jobNo becoming jobNumber', () => {
    renderDeep();
    act(() => resetToHomeAndOpenJob(deepNavigation!, { tradieAllocationId: 'a9', jobNo: 'J-100' }));
    const state = signedInStack();
    expect(state.index).toBe(1);
    expect(state.routes.map((r) => r.name)).toEqual(['Tab', 'Job']);
    // The whole record is compared, so a leftover `jobNo` beside `jobNumber` would fail here.
    expect(state.routes[1]?.params).toEqual({ tradieAllocationId: 'a9', jobNumber: 'J-100' });
  });
});

describe('transitions', () => {
  it('gives one frozen preset, the same without argument as with modal false', () => {
    // `toBe` compares identity: both calls must hand out the very same object, not two equal ones.
    expect(createTransitions()).toBe(createTransitions({ modal: false }));
    expect(Object.isFrozen(createTransitions())).toBe(true);
  });

  it('switches to the modal presentation on iOS', () => {
    expect(createTransitions()).toEqual({ animation: 'slide_from_right' });
    expect(createTransitions({ modal: true })).toEqual({
      animation: 'slide_from_bottom',
      presentation: 'modal',
    });
  });

  it('makes no difference for modal on Android', () => {
    // The presets are picked once, while `transitions` loads, so changing `Platform.OS` has no
    // effect on a copy already imported. The isolated registry gives a fresh copy, and its
    // `require` has to come after the change.
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      const os = Platform.OS;
      Platform.OS = 'android';
      try {
        const android = require('./transitions') as typeof import('./transitions');
        expect(android.createTransitions({ modal: true })).toEqual(android.createTransitions());
        expect(android.createTransitions()).toEqual({ animation: 'default' });
      } finally {
        // In `finally`, so the platform is put back even when an expectation throws.
        Platform.OS = os;
      }
    });
  });

  it.each([
    [undefined, 'slide_from_right'],
    [{}, 'slide_from_right'],
    [{ compiled: false }, 'slide_from_right'],
    [{ compiled: true }, 'none'],
  ])('compile-aware transition for params %p opens with %s', (params, animation) => {
    const options = createCompileAwareTransitions({ navigation: {}, route: { params } });
    expect(options).toEqual({ animation });
    // The shared preset is frozen; a caller of this function gets a record of its own even when
    // nothing in it differs.
    expect(options).not.toBe(createTransitions());
  });

  it('passes modal on to the preset', () => {
    // `compiled` overrides the animation alone, so `presentation` still comes from the modal
    // preset.
    expect(createCompileAwareTransitions({ route: { params: { compiled: true } }, modal: true })).toEqual({
      animation: 'none',
      presentation: 'modal',
    });
  });
});
