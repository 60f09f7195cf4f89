/*
 * Checks the emitter's delivery rules on a fresh emitter for each test, then the small raise
 * functions on the shared `appEventEmitter`. The first group covers order, removal, changes made
 * during a delivery, and a listener that throws. The second group subscribes a mock, calls one
 * raise function and compares the payload that arrived. Because the shared emitter outlives a
 * test, the table test removes its listener again.
 */
import {
  APP_EVENTS,
  appEventEmitter,
  createAppEventEmitter,
  jsaCompletionMeasured,
  otaVersionIdentified,
  routeChanged,
  signedIn,
  workflowActivated,
  workflowDeactivated,
  workflowRemoved,
} from './appEvents';

describe('app event emitter', () => {
  it('calls the listeners of an event in subscription order, before emit returns', () => {
    const emitter = createAppEventEmitter();
    const calls: string[] = [];
    emitter.on(APP_EVENTS.ROUTE_MEASURED, () => calls.push('recorder'));
    emitter.on(APP_EVENTS.ROUTE_MEASURED, () => calls.push('tracker'));
    // Listeners are kept per event name, so this one must stay silent while the other event is
    // delivered.
    emitter.on(APP_EVENTS.SIGNED_OUT, () => calls.push('other event'));

    emitter.emit(APP_EVENTS.ROUTE_MEASURED, { routeName: 'A', millis: 5, nextRoute: 'B' });
    calls.push('after emit');

    expect(calls).toEqual(['recorder', 'tracker', 'after emit']);
  });

  it('stops calling a removed listener, leaving the others', () => {
    const emitter = createAppEventEmitter();
    const removed = jest.fn();
    const kept = jest.fn();
    emitter.on(APP_EVENTS.SIGNED_OUT, removed);
    emitter.on(APP_EVENTS.SIGNED_OUT, kept);
    emitter.removeListener(APP_EVENTS.SIGNED_OUT, removed);
    emitter.removeListener(APP_EVENTS.SESSION_EXPIRED, kept); // never subscribed there

    emitter.emit(APP_EVENTS.SIGNED_OUT);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('finishes a delivery when a listener unsubscribes another one during it', () => {
    const emitter = createAppEventEmitter();
    const second = jest.fn();
    // The first emit walks the list as it was when delivery began, so `second` still runs although
    // it has just been removed. The second emit reads the replaced list, which leaves the count at
    // one.
    emitter.on(APP_EVENTS.SIGNED_OUT, () => emitter.removeListener(APP_EVENTS.SIGNED_OUT, second));
    emitter.on(APP_EVENTS.SIGNED_OUT, second);

    emitter.emit(APP_EVENTS.SIGNED_OUT);
    emitter.emit(APP_EVENTS.SIGNED_OUT);

    expect(second).toHaveBeenCalledTimes(1);
  });

  it('still reaches later listeners when one throws', () => {
    const emitter = createAppEventEmitter();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const later = jest.fn();
    emitter.on(APP_EVENTS.SESSION_EXPIRED, () => {
      throw new Error('broken listener');
    });
    emitter.on(APP_EVENTS.SESSION_EXPIRED, later);

    expect(() => emitter.emit(APP_EVENTS.SESSION_EXPIRED)).not.toThrow();
    expect(later).toHaveBeenCalled();
    error.mockRestore();
  });

  it('gives every event a distinct name', () => {
    // The emitter files listeners under the name's string, so two events with the same string
    // would reach each other's listeners with the wrong payload.
    const names = Object.values(APP_EVENTS);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('emit helpers', () => {
  const session = { userIdentity: { user: { userId: 'u1', name: 'Sam Hill', username: 'sam@example.com' } } };

  // Each call is wrapped in an arrow function because the table is built before the tests run; a
  // direct call would raise the event before the listener is attached.
  it.each([
    [
      'routeChanged',
      () => routeChanged('My Jobs', 'Wizard'),
      APP_EVENTS.ROUTE_CHANGED,
      { previousRouteName: 'My Jobs', currentRouteName: 'Wizard' },
    ],
    ['signedIn', () => signedIn(session), APP_EVENTS.SIGNED_IN, { session }],
    ['workflowActivated', () => workflowActivated('a1'), APP_EVENTS.WORKFLOW_ACTIVATED, { workflowId: 'a1' }],
    ['workflowDeactivated', () => workflowDeactivated(), APP_EVENTS.WORKFLOW_DEACTIVATED, undefined],
    ['workflowRemoved', () => workflowRemoved('a2'), APP_EVENTS.WORKFLOW_REMOVED, { workflowId: 'a2' }],
    [
      'jsaCompletionMeasured',
      () => jsaCompletionMeasured(1200, 'a3'),
      APP_EVENTS.JSA_COMPLETION_MEASURED,
      { millis: 1200, workflowId: 'a3' },
    ],
    [
      'otaVersionIdentified',
      () => otaVersionIdentified('42'),
      APP_EVENTS.OTA_VERSION_IDENTIFIED,
      { otaVersion: '42' },
    ],
  ] as const)('%s raises its event on the app emitter', (_name, raise, event, payload) => {
    const listener = jest.fn();
    appEventEmitter.on(event, listener);
    raise();
    // Removed before the expectations, so a failing one cannot leave the mock subscribed for the
    // rows that follow.
    appEventEmitter.removeListener(event, listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(payload);
  });

  it('raises the over-the-air version event harmlessly with no listener', () => {
    // With no list for the event, or an empty one left after a removal, the delivery loop simply
    // runs zero times.
    expect(() => otaVersionIdentified('7')).not.toThrow();
  });
});
