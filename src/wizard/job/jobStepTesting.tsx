// Renders one job wizard step for a test: inside a scripted GraphQL client and the given reference
// lists, with the step's navigation recorded instead of performed.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { ActionSheetIOS } from 'react-native';
import { createGraphQLCache } from '../../core/graphql/createGraphQLCache';
import { emptyReferenceData } from '../../core/referenceData/buildReferenceData';
import { ReferenceDataContext } from '../../core/referenceData/ReferenceDataContext';
import type { ReferenceData } from '../../core/referenceData';
import type { TradeAllocation } from '../../core/types';
import { renderStep } from '../../workflow/stepTesting';
import { allocation } from '../../workflow/testing';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';

export interface JobStepOptions {
  tradieAllocation?: Partial<TradeAllocation>;
  data?: Record<string, unknown>;
  script?: Script;
  referenceData?: Partial<ReferenceData>;
}

const noServer: Script = (operation) => new Error(`unexpected ${operation.operationName}`);

export async function renderJobStep(
  Step: ComponentType<Record<string, unknown>>,
  { tradieAllocation = {}, data = {}, script = noServer, referenceData = {} }: JobStepOptions = {},
) {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  // The signed-in stack's own route names, so that a reset to the tabs lands here.
  const navigation = {
    navigate,
    dispatch,
    getState: () => ({ routeNames: ['Tab'] }),
    getParent: () => undefined,
  };
  const Screen = (props: Record<string, unknown>) => <Step {...props} navigation={navigation} />;
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  const lists = { ...emptyReferenceData, ...referenceData } as ReferenceData;
  const view = await renderStep(Screen, {
    data,
    tradieAllocation: { ...allocation('a1'), ...tradieAllocation } as TradeAllocation,
    wrap: (element) => (
      <ApolloProvider client={client}>
        <ReferenceDataContext.Provider value={lists}>{element}</ReferenceDataContext.Provider>
      </ApolloProvider>
    ),
  });
  await act(async () => undefined);
  return { ...view, ...scripted, navigate, dispatch };
}

/** Records the action sheets a step opens; `pick` answers the last one. */
export function recordActionSheets() {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  return {
    sheet,
    lastOptions: () => sheet.mock.calls.at(-1)?.[0] as { title?: string; options: string[] } | undefined,
    pick: async (index: number) => {
      const answer = sheet.mock.calls.at(-1)![1] as (index: number) => Promise<void>;
      await act(() => answer(index));
    },
  };
}

export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
export const typeInto = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));

/** The enabled state of the button showing this text, read from the nearest view that knows it. */
export function isEnabled(text: string): boolean {
  let view: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (view && view.props.accessibilityState?.disabled === undefined) view = view.parent;
  return view?.props.accessibilityState?.disabled === false;
}
