import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { createWorld, type World } from '../../devserver/world';
import { routeNames } from '../app/navigation';
import { createTestClient } from '../app/signedIn/signedInTestHarness';
import { declineJobRouteNames, DeclineJobStack } from '../jobs';
import { settle, standInScript } from '../jobs/testing';
import { declineQuoteRouteNames, DeclineQuoteStack } from '../quotes';
import { ThemeProvider } from '../ui';

jest.setTimeout(20000);

const Root = createNativeStackNavigator();
const Home = () => <Text testID="home-tabs">Home</Text>;
const WorkScreen = () => <Text testID="work-screen">Work</Text>;

let world: World;
beforeEach(() => {
  world = createWorld();
});

const flows: Array<
  [string, ComponentType, string, string, string, (world: World) => Record<string, unknown>, string]
> = [
  [
    'job',
    DeclineJobStack,
    routeNames.job,
    routeNames.declineJobStack,
    declineJobRouteNames.Root,
    (w) => ({ tradieAllocationId: w.jobsFor('user-1')[0]!.id, jobStatusVersion: 1 }),
    'declineTradieJob',
  ],
  [
    'quote',
    DeclineQuoteStack,
    routeNames.quote,
    routeNames.declineQuoteStack,
    declineQuoteRouteNames.Root,
    (w) => ({ tradieAllocationId: w.quotesFor('user-1')[0]!.id, quoteStatusVersion: 1 }),
    'declineTradieQuote',
  ],
];

describe.each(flows)(
  'the %s decline flow',
  (_kind, Stack, workRoute, stackRoute, reasonRoute, params, mutation) => {
    async function openDecline() {
      const navigation = createNavigationContainerRef<ParamListBase>();
      const scripted = createTestClient(standInScript(world));
      render(
        <ApolloProvider client={scripted.client}>
          <ThemeProvider>
            <NavigationContainer ref={navigation}>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name={routeNames.tabStack} component={Home} />
                <Root.Screen name={workRoute} component={WorkScreen} />
                <Root.Screen name={stackRoute} component={Stack} />
              </Root.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </ApolloProvider>,
      );
      await settle();
      act(() => navigation.navigate(workRoute));
      act(() => navigation.navigate(stackRoute, { screen: reasonRoute, params: params(world) }));
      await settle();
      const declines = () => scripted.requests.filter((request) => request.operationName === mutation);
      return { declines };
    }

    it('presents its screens as modal cards', async () => {
      await openDecline();
      fireEvent.press(screen.getByText('Other'));
      fireEvent.press(screen.getByText('Continue'));
      await settle();
      expect(screen.getByText('More information required')).toBeTruthy();
      // The native stack hands each screen's presentation to the platform's screen stack; the first
      // screen of a stack always shows as a card, so the second one tells the stack's presentation.
      const presentations = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type !== 'string' &&
          node.props.stackPresentation !== undefined &&
          node.findAll((inner) => inner.props.children === 'More information required').length > 0,
      ).map((node) => node.props.stackPresentation);
      // Outermost first: the test's own stack pushes, the decline stack presents modally.
      expect(presentations.at(-1)).toBe('modal');
    });

    it('leaves by the close icon of the reason screen without sending anything', async () => {
      const { declines } = await openDecline();
      fireEvent.press(screen.getByText('Fatigue'));
      fireEvent.press(screen.getByTestId('button-close'));
      await settle();
      expect(screen.getByTestId('work-screen')).toBeTruthy();
      expect(screen.queryByText('Reason for Declining')).toBeNull();
      expect(declines()).toEqual([]);
    });
  },
);
