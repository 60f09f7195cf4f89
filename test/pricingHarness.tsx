// Shared by the price-input tests: the seeded answers of the pricing queries, a client over a
// scripted link, and a caller that keeps the input's record the way a wizard step does.
import type { ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import React, { useState, type ComponentType, type ReactElement } from 'react';
import { createTestClient } from '../src/app/signedIn/signedInTestHarness';
import type { Discount, PricingDetails } from '../src/core/types';
import { ThemeProvider } from '../src/ui';
import type { Script } from './scriptedLink';

export const staticRow = (id: string, rate: number, category = 'plumbing') => ({
  __typename: 'MarginRate',
  id,
  rate,
  fromInclusive: null,
  toInclusive: null,
  lead: { __typename: 'Lead', code: 'HOMECARE' },
  tradeCompany: null,
  category: { __typename: 'JobCategory', code: category },
});

export const tier = (tierIndex: number, fromInclusive: number, toInclusive: number | null, rate: number) => ({
  __typename: 'VariableMarginRate',
  category: null,
  endDate: null,
  fromInclusive,
  lead: 'FIXITNOW',
  rate,
  startDate: null,
  tierIndex,
  toInclusive,
  tradeCompanyId: null,
});

export const discount = (id: string, name: string, type: 'percent' | 'flat', amount: number): Discount => ({
  __typename: 'Discount',
  id,
  name,
  note: null,
  startDate: null,
  endDate: null,
  lead: { __typename: 'Lead', code: 'HOMECARE' },
  clientCompany: { __typename: 'ClientCompany', code: 'harbour' },
  type: { __typename: 'RefData', code: type, name: type },
  amount,
  code: null,
  minQuoteValue: null,
  maxDiscountValue: null,
  categories: [],
  services: [],
  version: 1,
  createdAt: null,
  active: true,
});

export const SENIORS = discount('d-1', 'Seniors', 'percent', 10);
export const WINTER = discount('d-2', 'Winter', 'flat', 2500);

export interface PricingWorld {
  staticRows?: unknown[];
  tiers?: unknown[];
  discounts?: unknown[];
}

/** Answers the three pricing queries from the given rows; any other operation fails. */
export function pricingScript(world: PricingWorld = {}): Script {
  return (operation: ApolloLink.Operation) => {
    switch (operation.operationName) {
      case 'tradeCompanyMarginRates':
        return {
          data: { tradeCompanyMarginRates: { __typename: 'R', marginRates: world.staticRows ?? [] } },
        };
      case 'variableMarginRates':
        return { data: { variableMarginRates: { __typename: 'R', marginRates: world.tiers ?? [] } } };
      case 'getActiveDiscounts':
        return {
          data: {
            getActiveDiscounts: { __typename: 'GetDiscountsResponse', discounts: world.discounts ?? [] },
          },
        };
      default:
        return new Error(`unexpected ${operation.operationName}`);
    }
  };
}

export const createPricingClient = createTestClient;

/** Renders inside the client and theme, and lets the first answers arrive. */
export async function renderPriced(script: Script, element: ReactElement) {
  const scripted = createPricingClient(script);
  const wrap = (child: ReactElement) => (
    <ApolloProvider client={scripted.client}>
      <ThemeProvider>{child}</ThemeProvider>
    </ApolloProvider>
  );
  const view = render(wrap(element));
  await act(async () => undefined);
  return {
    ...scripted,
    ...view,
    rerender: async (next: ReactElement) => {
      view.rerender(wrap(next));
      await act(async () => undefined);
    },
  };
}

/** Each record an input hands its caller, in order. */
export type Changes = jest.Mock<void, [PricingDetails]>;

/** A wizard step in small: it keeps the record, merges every change into it, and builds the input. */
export function Caller<Args extends unknown[]>({
  useInput,
  args,
  props,
  initial = {},
  outside,
  changes,
}: {
  useInput: (...args: Args) => ComponentType<Record<string, unknown>>;
  args: Args;
  props: Record<string, unknown>;
  initial?: PricingDetails;
  outside?: PricingDetails;
  changes: Changes;
}) {
  const [value, setValue] = useState<PricingDetails>(initial);
  const Input = useInput(...args);
  return (
    <Input
      {...props}
      value={outside ? { ...value, ...outside } : value}
      onChange={(change: PricingDetails) => {
        changes(change);
        setValue((current) => ({ ...current, ...change }));
      }}
    />
  );
}
