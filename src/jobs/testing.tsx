// Test helpers of the jobs feature: a navigation handle whose focus a test moves, the providers
// a job screen sits in (a client over a scripted link, the workflow store, the reference data) and
// readers of a detail screen's rows.
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  NavigationContext,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { executeSync } from 'graphql';
import React, { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { buildSchema } from '../../devserver/graphqlServer';
import { UploadStore } from '../../devserver/uploads';
import type { World } from '../../devserver/world';
import type { Script } from '../../test/scriptedLink';
import { routeNames } from '../core/navigation/routeNames';
import { createTestClient } from '../app/signedIn/signedInTestHarness';
import { ReferenceDataContext } from '../core/referenceData/ReferenceDataContext';
import type { PaymentMethod, ReferenceData } from '../core/referenceData';
import { CallButton, ThemeProvider } from '../ui';
import { JobPaymentMethodWorkflowProvider } from '../payments';
import { JobSubmissionProvider, WorkflowProvider, useWorkflowState } from '../workflow';
import type { SubmissionMap, WorkflowState } from '../workflow';

export const PAYMENT_METHODS: PaymentMethod[] = [
  { code: 'qrCode', name: 'QR Code', userSelectable: true },
  { code: 'cash', name: 'Cash', userSelectable: true },
  { code: 'noPaymentRequired', name: 'No Payment Required', userSelectable: false },
];

/** A screen's navigation handle: records where it was sent, and is focused until told otherwise. */
export function createTestNavigation() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => focused,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: jest.fn(),
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
    removeListener(event: string, listener: () => void) {
      listeners.get(event)?.delete(listener);
    },
    setFocused(value: boolean) {
      focused = value;
      act(() => listeners.get(value ? 'focus' : 'blur')?.forEach((listener) => listener()));
    },
  };
  return navigation;
}

export type TestNavigation = ReturnType<typeof createTestNavigation>;

const storeProbe: { state?: WorkflowState } = {};
function StoreProbe() {
  storeProbe.state = useWorkflowState();
  return null;
}

/** The providers a job screen sits in: the client, the kit, the reference data, the workflow store and queues. */
export function JobScreenProviders({
  client,
  navigation,
  paymentMethods = PAYMENT_METHODS,
  initialState,
  submissions,
  children,
}: {
  client: ReturnType<typeof createTestClient>['client'];
  navigation: TestNavigation;
  paymentMethods?: PaymentMethod[];
  initialState?: WorkflowState;
  submissions?: SubmissionMap;
  children: ReactNode;
}) {
  const referenceData = useMemo(() => ({ paymentMethods }) as unknown as ReferenceData, [paymentMethods]);
  return (
    <ApolloProvider client={client}>
      <ThemeProvider>
        <ReferenceDataContext.Provider value={referenceData}>
          <WorkflowProvider initialState={initialState}>
            <JobPaymentMethodWorkflowProvider>
              <JobSubmissionProvider initialState={submissions}>
                <NavigationContext.Provider value={navigation as never}>
                  {children}
                </NavigationContext.Provider>
              </JobSubmissionProvider>
            </JobPaymentMethodWorkflowProvider>
            <StoreProbe />
          </WorkflowProvider>
        </ReferenceDataContext.Provider>
      </ThemeProvider>
    </ApolloProvider>
  );
}

/** Draws a job screen in its providers; `store()` reads the workflow store as last drawn. */
export function renderJobScreen(
  element: ReactElement,
  {
    script = () => ({ data: {} }),
    navigation = createTestNavigation(),
    paymentMethods = PAYMENT_METHODS,
    initialState,
    submissions,
  }: {
    script?: Script;
    navigation?: TestNavigation;
    paymentMethods?: PaymentMethod[];
    initialState?: WorkflowState;
    /** The job submission queue's starting entries. */
    submissions?: SubmissionMap;
  } = {},
) {
  const scripted = createTestClient(script);
  const tree = (child: ReactElement) => (
    <JobScreenProviders
      client={scripted.client}
      navigation={navigation}
      paymentMethods={paymentMethods}
      initialState={initialState}
      submissions={submissions}
    >
      {child}
    </JobScreenProviders>
  );
  const rendered = render(tree(element));
  return {
    ...rendered,
    ...scripted,
    navigation,
    rerenderWith: (next: ReactElement) => rendered.rerender(tree(next)),
    store: () => storeProbe.state!,
  };
}

// Jest's modern fake timers mark their setTimeout with the clock they belong to.
const fakeTimersOn = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** Lets pending answers, storage and redraws settle, under real or fake timers alike. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

/**
 * Answers every request from the stand-in server's schema and a world of its own, as the signed-in
 * user `sub`; `intercept` may answer an operation itself first (a failure, say).
 */
export function standInScript(
  world: World,
  sub = 'user-1',
  intercept: (operation: Parameters<Script>[0]) => ReturnType<Script> | undefined = () => undefined,
): Script {
  const schema = buildSchema();
  const uploads = new UploadStore();
  return (operation) =>
    intercept(operation) ??
    (executeSync({
      schema,
      document: operation.query,
      variableValues: operation.variables,
      contextValue: { world, uploads, user: { sub, username: sub } },
    }) as ReturnType<Script>);
}

const DeclineRoot = createNativeStackNavigator();
const HomeTabs = () => <Text testID="home-tabs">Home</Text>;
const WorkScreen = () => <Text testID="work-screen">Work</Text>;

/**
 * A decline flow's stack over a work screen ("work-screen") over the home tabs ("home-tabs"), on
 * the stand-in server as "user-1", opened on its reason screen with `params`.
 */
export async function openDeclineFlow({
  world,
  stack,
  workRoute,
  stackRoute,
  reasonRoute,
  params,
  intercept,
}: {
  world: World;
  stack: ComponentType;
  workRoute: string;
  stackRoute: string;
  reasonRoute: string;
  params: Record<string, unknown>;
  intercept?: Parameters<typeof standInScript>[2];
}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const scripted = createTestClient(standInScript(world, 'user-1', intercept));
  render(
    <ApolloProvider client={scripted.client}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>
          <DeclineRoot.Navigator screenOptions={{ headerShown: false }}>
            <DeclineRoot.Screen name={routeNames.tabStack} component={HomeTabs} />
            <DeclineRoot.Screen name={workRoute} component={WorkScreen} />
            <DeclineRoot.Screen name={stackRoute} component={stack} />
          </DeclineRoot.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </ApolloProvider>,
  );
  await settle();
  act(() => navigation.navigate(workRoute));
  act(() => navigation.navigate(stackRoute, { screen: reasonRoute, params }));
  await settle();
  return { ...scripted, navigation };
}

/** A detail row's body as its text element holds it, line breaks and all. */
export const rowContent = (title: string) =>
  screen.getByTestId(`text-content-${title}`).props.children as unknown;

/** The titles of the detail rows drawn with a text body, in order. */
export const rowTitles = () =>
  screen
    .queryAllByTestId(/^text-content-/)
    .map((node) => String(node.props.testID).slice('text-content-'.length));

/** The numbers the call button of that text offers, as it was given them. */
export const callButtonNumbers = (text: string): unknown =>
  screen.UNSAFE_getAllByType(CallButton).find((button) => button.props.text === text)?.props.phoneNumbers;
