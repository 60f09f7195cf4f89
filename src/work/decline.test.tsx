/*
 * Runs the same two checks against the job and the quote decline stacks, each described by one row
 * of a table. A test opens its flow through openDecline, which takes the route parameters from the
 * world made for that test and gives back a way to count the decline mutations sent. One check
 * walks on to the second screen and reads how it is presented; the other closes the first screen
 * and expects no mutation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { createWorld, type World } from '../../devserver/world';
import { routeNames } from '../core';
import { declineJobRouteNames, DeclineJobStack } from '../jobs';
import { openDeclineFlow, settle } from '../jobs/testing';
import { declineQuoteRouteNames, DeclineQuoteStack } from '../quotes';

// Replaces Jest's default limit of five seconds for each test and hook here.
jest.setTimeout(20000);

let world: World;
beforeEach(() => {
  world = createWorld();
});

/**
 * The values follow the order of the describe callback's parameters. The route parameters come
 * from a function because the table is built while the module loads, before beforeEach has
 * assigned a world.
 */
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
      const opened = await openDeclineFlow({
        world,
        stack: Stack,
        workRoute,
        stackRoute,
        reasonRoute,
        params: params(world),
      });
      // Filters when called, so a test can act first and then count what was sent up to that
      // moment.
      const declines = () => opened.requests.filter((request) => request.operationName === mutation);
      return { declines };
    }

    it('presents its screens as modal cards', async () => {
      await openDecline();
      // This reason needs details, so Continue moves to the second screen instead of sending the
      // decline.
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
      // A reason is picked first, so the test shows that closing drops a choice already made.
      fireEvent.press(screen.getByText('Fatigue'));
      fireEvent.press(screen.getByTestId('button-close'));
      await settle();
      expect(screen.getByTestId('work-screen')).toBeTruthy();
      expect(screen.queryByText('Reason for Declining')).toBeNull();
      expect(declines()).toEqual([]);
    });
  },
);
