import React from 'react';
import { Text } from 'react-native';
import { renderJobScreen, settle } from '../jobs/testing';
import { MyWorksTabWrapper, type WorksTabProps } from './MyWorksTabWrapper';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`.
 */
let mockTermsAccepted = true;
jest.mock('../session/terms/TermsAndConditionsProvider', () => ({
  ...jest.requireActual('../session/terms/TermsAndConditionsProvider'),
  // The variable is read at each call of the hook, so a test can change it after the module is
  // mocked.
  useTermsAndConditions: () => ({ hasAcceptedTerms: mockTermsAccepted }),
}));

beforeEach(() => {
  mockTermsAccepted = true;
});

async function draw() {
  const calls: string[] = [];
  const rootQueries = { tradieAllocations: [], loading: false };
  const useRootQueries = () => {
    calls.push('rootQueries');
    return rootQueries;
  };
  const received: WorksTabProps<typeof rootQueries>[] = [];
  const List = (props: WorksTabProps<typeof rootQueries>) => {
    received.push(props);
    return <Text>quotes</Text>;
  };
  const cleanup = jest.fn();
  const rendered = renderJobScreen(<></>);
  // The providers' first reads come in before the wrapper is drawn.
  await settle();
  rendered.rerenderWith(
    <MyWorksTabWrapper
      navigation={rendered.navigation as never}
      route={{ key: 'q', name: 'My Quotes' }}
      useRootQueries={useRootQueries}
      myWorksTabComponent={List}
      useLoadWorkflows={() => void calls.push('loadWorkflows')}
      useWorkflowCleanup={cleanup}
      workDetailsName="quoteDetails"
    />,
  );
  return { calls, received, cleanup, rootQueries, rendered, useRootQueries };
}

it('runs the bound root query, loader and clean-up, and hands the list its props and the rest', async () => {
  // The exact match also proves that each hook ran once, and in this order.
  const { calls, received, cleanup, rootQueries, useRootQueries } = await draw();
  expect(calls).toEqual(['rootQueries', 'loadWorkflows']);
  expect(cleanup).toHaveBeenCalledWith({ workDetailsName: 'quoteDetails', useRootQueries });
  expect(received.at(-1)).toMatchObject({ isFocused: true, rootQueries, route: { name: 'My Quotes' } });
  // The wrapper takes this prop out for itself, so it must not be among the rest it passes on.
  expect(received.at(-1)).not.toHaveProperty('useRootQueries');
});

it('opens "Accept Terms" while the terms are not accepted', async () => {
  // Has to be set before `draw`, since the wrapper reads the terms while it renders.
  mockTermsAccepted = false;
  const { rendered } = await draw();
  expect(rendered.navigation.navigate).toHaveBeenCalledWith('Accept Terms');
});
