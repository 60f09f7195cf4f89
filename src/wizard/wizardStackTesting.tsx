// Renders a wizard stack as the signed-in app holds it, above a "Tab" screen, inside a scripted
// GraphQL client, the theme and the workflow store.
import { ApolloClient, type ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { createGraphQLCache } from '../core/graphql/createGraphQLCache';
import { ThemeProvider } from '../ui';
import { WorkflowProvider } from '../workflow';

const App = createNativeStackNavigator();

export interface WizardAppOptions {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  home: ComponentType;
  wizardName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  wizard: ComponentType<any>;
  link: ApolloLink;
  /** The providers a test adds around the navigation, inside the workflow store. */
  wrap?: (element: ReactElement) => ReactElement;
}

export function renderWizardApp({ navigation, home, wizardName, wizard, link, wrap }: WizardAppOptions) {
  const client = new ApolloClient({ cache: createGraphQLCache(), link, devtools: { enabled: false } });
  const stack = (
    <NavigationContainer ref={navigation}>
      <App.Navigator screenOptions={{ headerShown: false }}>
        <App.Screen name="Tab" component={home} />
        <App.Screen name={wizardName} component={wizard} />
      </App.Navigator>
    </NavigationContainer>
  );
  return render(
    <ApolloProvider client={client}>
      <ThemeProvider>
        <WorkflowProvider>{wrap ? wrap(stack) : stack}</WorkflowProvider>
      </ThemeProvider>
    </ApolloProvider>,
  );
}
