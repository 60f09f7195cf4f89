/*
 * Tests the two decline screens against a development-server world, with navigation replaced by a
 * test double. A test takes a pending quote from the world or a made-up id, draws a screen through
 * draw and presses its buttons, then checks what matters to it: the requests sent, the quote's
 * state on the server, the alerts or the navigation. Sending is asynchronous, so settle must run
 * before the outcome of a decline is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type World } from '../../devserver/world';
import { alertsQueue } from '../core/alertsQueue';
import { createTestNavigation, renderJobScreen, settle, standInScript } from '../jobs/testing';
import { DeclineQuote, DeclineQuoteWithInfo, QUOTE_DECLINE_REASONS } from './DeclineQuote';

jest.setTimeout(20000);

let world: World;
/**
 * A function, because the world is rebuilt before each test. It gives the world's own object, not
 * a copy, so a test that holds it sees closed change when the server handles the decline.
 */
const pending = () => world.quotesFor('user-1').find((a) => a.quoteState.quoteStatus === 'tradieAccepted')!;

beforeEach(() => {
  world = createWorld();
  // The alerts queue is shared by the module, so messages from an earlier test would otherwise
  // show up in the next one's list.
  alertsQueue.clear();
});

async function draw(Screen: typeof DeclineQuote | typeof DeclineQuoteWithInfo, params: object) {
  const navigation = createTestNavigation();
  const route = { key: 'd', name: 'DeclineQuote', params };
  const rendered = renderJobScreen(<Screen navigation={navigation as never} route={route as never} />, {
    navigation,
    script: standInScript(world, 'user-1'),
  });
  // Filters when called, so requests sent after drawing are included.
  const declines = () => rendered.requests.filter((r) => r.operationName === 'declineTradieQuote');
  // The providers' first reads come in before the test goes on.
  await settle();
  return { ...rendered, navigation, declines };
}

const reason = (code: string) => QUOTE_DECLINE_REASONS.find((r) => r.code === code)!;
/**
 * Home means a pop back to the Tab route; other dispatched actions do not count.
 */
const wentHome = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.some(
    ([action]) => action.type === 'POP_TO' && action.payload?.name === 'Tab',
  );

describe('the reason screen', () => {
  it('lists the reasons in its own order and shows no button until one is chosen', async () => {
    await draw(DeclineQuote, { tradieAllocationId: 'x', quoteStatusVersion: 1 });
    const names = ['Fatigue', 'Other', 'Health & safety', 'Too far from my location', 'Not equipped'];
    // The pattern matches whole labels only, and the matches come in tree order, so the comparison
    // checks the order on screen as well as the presence of each reason.
    const shown = screen
      .getAllByText(new RegExp(`^(${names.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(names);
    expect(QUOTE_DECLINE_REASONS.map((r) => r.code)).toEqual([
      'fatigue',
      'other',
      'healthAndSafety',
      'tooFarFromLocation',
      'notEquipped',
    ]);
    expect(screen.queryByText('Decline Quote')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('sends "Fatigue" at once and returns home; the server closes the quote', async () => {
    const quote = pending();
    const { navigation, declines } = await draw(DeclineQuote, {
      tradieAllocationId: quote.id,
      quoteStatusVersion: 1,
    });
    fireEvent.press(screen.getByText('Fatigue'));
    fireEvent.press(screen.getByText('Decline Quote'));
    await settle();
    expect(declines().map((r) => r.variables.request)).toEqual([
      { tradieAllocationId: quote.id, quoteStatusVersion: 1, declineReasonCode: 'fatigue' },
    ]);
    expect(quote.closed).toBe(true);
    expect(wentHome(navigation)).toBe(true);
  });

  it.each([
    ['Other', 'other'],
    ['Health & safety', 'healthAndSafety'],
  ])('goes on from "%s" to ask for more information', async (text, code) => {
    // The id need not exist on the server, because this path sends no decline.
    const { navigation, declines } = await draw(DeclineQuote, {
      tradieAllocationId: 'x',
      quoteStatusVersion: 3,
    });
    fireEvent.press(screen.getByText(text));
    expect(screen.queryByText('Decline Quote')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    // The whole reason object travels on with the id and version, since the next screen takes its
    // title and code from it.
    expect(navigation.navigate).toHaveBeenCalledWith('DeclineQuoteMoreInfo', {
      tradieAllocationId: 'x',
      quoteStatusVersion: 3,
      reason: reason(code),
    });
    expect(declines()).toEqual([]);
  });

  it('turns "Continue" into "Decline Quote" when the choice changes to one that needs nothing more', async () => {
    await draw(DeclineQuote, { tradieAllocationId: 'x', quoteStatusVersion: 1 });
    fireEvent.press(screen.getByText('Other'));
    expect(screen.getByText('Continue')).toBeTruthy();
    fireEvent.press(screen.getByText('Too far from my location'));
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByText('Decline Quote')).toBeTruthy();
  });

  it('alerts a refusal behind its prefix and stays with the reason chosen', async () => {
    const quote = pending();
    // The server holds version 1, so sending 0 is refused as out of date and the quote stays open.
    const { navigation } = await draw(DeclineQuote, { tradieAllocationId: quote.id, quoteStatusVersion: 0 });
    fireEvent.press(screen.getByText('Not equipped'));
    fireEvent.press(screen.getByText('Decline Quote'));
    await settle();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      'Error declining quote: The status version 0 is out of date (now 1). Refresh and try again.',
    ]);
    expect(quote.closed).toBe(false);
    expect(wentHome(navigation)).toBe(false);
    // The button shows only once a reason is chosen, so finding it proves the choice was kept.
    expect(screen.getByText('Decline Quote')).toBeTruthy();
  });
});

describe('the more-information screen', () => {
  it('is titled by the reason, waits for text and sends it exactly as typed', async () => {
    const quote = pending();
    const { navigation, declines } = await draw(DeclineQuoteWithInfo, {
      tradieAllocationId: quote.id,
      quoteStatusVersion: 1,
      reason: reason('healthAndSafety'),
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Health & Safety' });
    // With no text typed, the press must send nothing.
    fireEvent.press(screen.getByText('Decline Quote'));
    await settle();
    expect(declines()).toEqual([]);
    // The two leading spaces show that the text is not trimmed on its way to the server.
    fireEvent.changeText(screen.getByPlaceholderText('Please provide further details'), '  asbestos roof');
    fireEvent.press(screen.getByText('Decline Quote'));
    await settle();
    expect(declines().map((r) => r.variables.request)).toEqual([
      {
        tradieAllocationId: quote.id,
        quoteStatusVersion: 1,
        declineReasonCode: 'healthAndSafety',
        info: '  asbestos roof',
      },
    ]);
    expect(quote.closed).toBe(true);
    expect(wentHome(navigation)).toBe(true);
  });
});
