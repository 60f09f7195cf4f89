import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { createWorld, type World } from '../../devserver/world';
import { createTestClient } from '../app/signedIn/signedInTestHarness';
import { alertsQueue } from '../core/alertsQueue';
import { standInScript } from '../jobs/testing';
import { ThemeProvider } from '../ui';
import { SafetyCheck, type SafetyCheckTemplate } from './SafetyCheck';
import { expectConsole } from '../../test/consoleGuard';

jest.setTimeout(20000);

let world: World;
beforeEach(() => {
  // user-1 starts among those to be asked, so a test can see the entry disappear after an accepted
  // submission.
  world = createWorld({ safetyCheckSubs: ['user-1'] });
  // The alerts queue is a module-level object that outlives a test, so leftovers would spoil the
  // count of alerts.
  alertsQueue.clear();
});
// Undoes the spy on BackHandler, which would otherwise go on collecting handlers in later tests.
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    // Gives replies and the renders they cause several timer turns to finish inside act.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The default is read at call time, so it comes from the current test's world. Passing undefined
 * selects it too, which is how the failure test sets just the second argument; null would instead
 * open the screen without a template.
 */
async function open(
  template: SafetyCheckTemplate | null = world.safetyCheck.template as never,
  fail = false,
) {
  const scripted = createTestClient(
    standInScript(world, 'user-1', () => (fail ? new Error('Network request failed') : undefined)),
  );
  const navigation = { goBack: jest.fn() };
  render(
    <ApolloProvider client={scripted.client}>
      <ThemeProvider>
        <SafetyCheck navigation={navigation} route={{ params: { template } }} />
      </ThemeProvider>
    </ApolloProvider>,
  );
  await settle();
  // sent is a function so that it reads the requests at the time of the check, including those
  // made after opening.
  return { ...scripted, navigation, sent: () => scripted.requests.map((r) => r.variables) };
}

/**
 * A press toggles: the same text pressed a second time takes the tick away again.
 */
const tick = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const confirm = () => screen.getByTestId('button-confirm');
const VEHICLE = 'My vehicle is roadworthy';
const GEAR = 'My protective equipment is in good condition';

describe('SafetyCheck', () => {
  // Two ticks enable the button, and removing one disables it again, so the state follows the
  // present count and not the highest one reached.
  it('enables "Confirm" only while every item is ticked', async () => {
    await open();
    expect(screen.getByText('Safety Checklist')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    await tick(VEHICLE);
    expect(confirm()).toBeDisabled();
    await tick(GEAR);
    expect(confirm()).toBeEnabled();
    await tick(VEHICLE);
    expect(confirm()).toBeDisabled();
  });

  it('sends the items in tick order with response true, then closes; the server asks no more', async () => {
    const view = await open();
    // The presses give GEAR, then GEAR and VEHICLE, then VEHICLE alone, then VEHICLE and GEAR. The
    // item ticked again moves to the end, so sci-1 is sent before sci-2.
    for (const text of [GEAR, VEHICLE, GEAR, GEAR]) await tick(text);
    fireEvent.press(confirm());
    await settle();
    expect(view.sent()).toEqual([
      {
        request: {
          templateId: 'sc-1',
          items: [
            { itemId: 'sci-1', response: true },
            { itemId: 'sci-2', response: true },
          ],
        },
      },
    ]);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(world.safetyCheckSubs.has('user-1')).toBe(false);
  });

  it('a template without items enables "Confirm" at once and sends an empty list', async () => {
    // The server's own checklist, emptied, so that it accepts the empty list.
    const template = {
      ...(world.safetyCheck.template as unknown as SafetyCheckTemplate),
      id: 'sc-empty',
      items: [],
    };
    // The world must hold the same template as the screen, because the server side checks the
    // submission against its own checklist.
    world.safetyCheck.template = template as never;
    const view = await open(template);
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    await settle();
    expect(view.sent()).toEqual([{ request: { templateId: 'sc-empty', items: [] } }]);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed submission alerts and keeps the screen and its ticks for another try', async () => {
    expectConsole('warn', '[SafetyCheck] The safety check was not accepted');
    const view = await open(undefined, true);
    await tick(VEHICLE);
    await tick(GEAR);
    fireEvent.press(confirm());
    await settle();
    // The screen itself just logs the failure; the alert reaches the user through the shared
    // queue.
    expect(alertsQueue.values).toHaveLength(1);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    // Enabled again means both that the request is over and that the two ticks are still there.
    expect(confirm()).toBeEnabled();
  });

  it('the hardware back button does nothing', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Catches handlers as the screen registers them, so this has to be in place before open. The
    // returned remove lets the usual cleanup run on unmount.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const view = await open();
    // Returning true tells React Native that the press was handled, which stops its default of
    // going back. Other handlers may be registered as well, so one such answer is enough.
    expect(handlers.some((handler) => handler() === true)).toBe(true);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });
});
