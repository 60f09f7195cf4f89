/*
 * Drives the whole analytics service through real app events, with a fake clock, fake analytics
 * and a fake app state, and checks both what is sent and what is stored. Route changes become
 * measured visits, which are sent as screen times, summed per workflow and finally turned into the
 * safety-analysis duration. The helpers share the current route and the list of started services,
 * which are set afresh before each test.
 */
import {
  APP_EVENTS,
  appEventEmitter,
  routeChanged,
  workflowActivated,
  workflowRemoved,
} from '../core/appEvents';
import { logger } from '../core/logger';
import { analyticsFake } from '../platform/analytics/fake';
import { appStateFake } from '../platform/appState/fake';
import { keyValueStorage } from '../platform/keyValueStorage';
import { createUsageAnalytics } from './usageAnalytics';

type Service = ReturnType<typeof createUsageAnalytics>;
let services: Service[] = [];
/**
 * The route that goTo reports as the one being left. It carries over when a test starts a second
 * service, whose first visit is then charged to that route.
 */
let currentRoute: string | undefined;

async function startAnalytics(enabled = true) {
  const service = createUsageAnalytics({ enabled, mixpanelToken: 'token-1' });
  // Registered before starting, so that cleanup also reaches a service whose start went wrong.
  services.push(service);
  await service.startService();
  return service;
}

/** Stays `ms` on the current route, then moves on to `next`. */
function goTo(next: string, ms = 1000) {
  // The clock moves before the route change, so the time belongs to the route being left, not to
  // `next`.
  jest.advanceTimersByTime(ms);
  routeChanged(currentRoute, next);
  currentRoute = next;
}

const jsaDurations = () => analyticsFake.tracked().filter((call) => call.event === 'JSA Completion Duration');
/**
 * A missing key falls back to the text "null", which parses to null instead of throwing.
 */
const storedJson = async (key: string) => JSON.parse((await keyValueStorage.getItem(key)) ?? 'null');

/**
 * Has to match the route names JSATracker adds up; with one name off, that step would have no
 * total and no duration would be sent.
 */
const JSA = ['Hazard Assessment', 'Custom Hazards', 'Job Safety Analysis', 'JSA Tradie Signature'];

beforeEach(() => {
  // Date.now is faked along with the timers, which makes the measured durations exact.
  jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
  currentRoute = 'My Jobs';
  services = [];
});

afterEach(async () => {
  // Stopping takes the services' measuring listeners off the shared emitter, so they do not count
  // the next test's visits. Some tests have already stopped their service, so it can be stopped
  // twice.
  for (const service of services) await service.stopService();
  jest.useRealTimers();
});

describe('screen durations', () => {
  it('sends every visit as "Screen Duration" and sums the visits per workflow', async () => {
    const { workflowRouteTimeRecorder } = await startAnalytics();
    workflowActivated('w1');
    goTo('Job Cost', 500);
    goTo('Parts', 1500);
    goTo('Job Cost', 700);
    goTo('Parts', 2500);
    const screens = analyticsFake.tracked().filter((call) => call.event === 'Screen Duration');
    expect(
      screens.filter((call) => call.properties.screen === 'Job Cost').map((call) => call.properties.seconds),
    ).toEqual([1.5, 2.5]);
    // Each time counts for the route left: 500 for My Jobs, 1500 + 2500 for Job Cost and 700 for
    // the first Parts visit. The second Parts visit is still open and does not appear.
    expect(workflowRouteTimeRecorder.screenTime.value).toEqual({
      w1: { 'My Jobs': 500, 'Job Cost': 4000, Parts: 700 },
    });
    expect(workflowRouteTimeRecorder.getCurrentWorkflowScreenTime('Job Cost')).toBe(4000);
  });

  it('records a visit while no workflow is current nowhere, but sends it', async () => {
    const { workflowRouteTimeRecorder } = await startAnalytics();
    goTo('Profile', 1200);
    expect(analyticsFake.tracked()).toEqual([
      { event: 'Screen Duration', properties: { screen: 'My Jobs', seconds: 1.2 } },
    ]);
    expect(workflowRouteTimeRecorder.screenTime.value).toEqual({});
  });

  it('leaves time in the background out of the visit', async () => {
    await startAnalytics();
    jest.advanceTimersByTime(1000);
    appStateFake.set('background');
    jest.advanceTimersByTime(60000);
    appStateFake.set('active');
    goTo('Profile', 500);
    // 61500 ms pass in all; the 60000 in the background are taken off, leaving 1.5 s.
    expect(analyticsFake.tracked()[0]?.properties.seconds).toBe(1.5);
  });

  it('keeps the times across a restart and drops them with the workflow', async () => {
    const first = await startAnalytics();
    workflowActivated('w1');
    goTo('Job Cost', 800);
    await first.stopService();
    expect(await storedJson('workflow_screen_time')).toEqual({ w1: { 'My Jobs': 800 } });

    const second = await startAnalytics();
    workflowActivated('w1');
    goTo('Parts', 200);
    // The 800 comes from storage. The new 200 goes to Job Cost, the route on show when the second
    // service started.
    expect(second.workflowRouteTimeRecorder.screenTime.value).toEqual({
      w1: { 'My Jobs': 800, 'Job Cost': 200 },
    });
    workflowRemoved('w1');
    expect(second.workflowRouteTimeRecorder.screenTime.value).toEqual({});
    expect(second.workflowRouteTimeRecorder.getCurrentWorkflowId()).toBeUndefined();
  });

  it('stopped and started again, saves its measurements on going to the background again', async () => {
    const service = await startAnalytics();
    await service.stopService();
    await service.startService();
    workflowActivated('w1');
    goTo('Hazard Assessment', 700);
    appStateFake.set('background');
    // Advancing by zero lets pending promises settle, here the storage writes set off by going to
    // the background.
    await jest.advanceTimersByTimeAsync(0);
    // Hazard Assessment has not been left yet, so only the 700 ms on My Jobs are stored.
    expect(await storedJson('workflow_screen_time')).toEqual({ w1: { 'My Jobs': 700 } });
    expect(await storedJson('jsa_completion_measured')).toEqual({});
  });
});

describe('the safety-analysis duration', () => {
  // Ends on the signature with that step still unmeasured: 100 ms go to My Jobs, then 1000, 2000
  // and 3000 to the first three steps.
  async function walkThroughJsa(workflowId = 'w1') {
    workflowActivated(workflowId);
    for (const [index, route] of JSA.entries()) goTo(route, index === 0 ? 100 : 1000 * index);
  }

  it('is sent once per workflow, on leaving the signature for a route outside the analysis', async () => {
    await startAnalytics();
    await walkThroughJsa();
    goTo('Job Safety Analysis', 4000);
    // The signature now has 4000 ms, but it was left for another step of the analysis, so the
    // duration is held back.
    expect(jsaDurations()).toEqual([]);
    goTo('JSA Tradie Signature', 500);
    goTo('Before Photos', 1000);
    // 1000 + 2000 + (3000 + 500) + (4000 + 1000)
    expect(jsaDurations()).toEqual([{ event: 'JSA Completion Duration', properties: { seconds: 11.5 } }]);
    const events = analyticsFake.tracked().map((call) => call.event);
    // The duration is raised while the signature's visit is being handled, and that visit's own
    // screen time has to be sent first.
    expect(events.slice(-2)).toEqual(['Screen Duration', 'JSA Completion Duration']);
    goTo('JSA Tradie Signature', 300);
    goTo('Before Photos', 300);
    expect(jsaDurations()).toHaveLength(1);
  });

  it('is never sent again for that workflow after a restart, while removal keeps the mark', async () => {
    const first = await startAnalytics();
    await walkThroughJsa();
    goTo('Before Photos', 1000);
    // Removal drops the screen times but not the mark that the duration was sent.
    workflowRemoved('w1');
    await first.stopService();
    expect(await storedJson('jsa_completion_measured')).toEqual({ w1: true });

    await startAnalytics();
    // All four steps get new times here, so only the stored mark can hold back a second report.
    await walkThroughJsa();
    goTo('Before Photos', 1000);
    expect(jsaDurations()).toHaveLength(1);
  });

  it('is not sent for a workflow that skipped one of the steps', async () => {
    await startAnalytics();
    workflowActivated('q1');
    goTo('Hazard Assessment', 100);
    goTo('Custom Hazards', 1000);
    goTo('JSA Tradie Signature', 1000);
    goTo('Quote Photos', 1000);
    // Job Safety Analysis has no total, so the tracker gives up before it sends or marks anything.
    expect(jsaDurations()).toEqual([]);
  });
});

describe('the user identity', () => {
  const session = (userId: string) => ({
    userIdentity: { user: { userId, name: 'Sam', username: `${userId}@example.com` } },
  });

  it('identifies on SESSION_LOADED and SIGNED_IN, resets on SIGNED_OUT only', async () => {
    await startAnalytics();
    appEventEmitter.emit(APP_EVENTS.SESSION_LOADED, { session: session('u1') });
    // Identifying runs unawaited in two steps; both must finish before the next event, or the
    // recorded calls could come in another order.
    await jest.advanceTimersByTimeAsync(0);
    // Expiry should add no call: the expected list goes straight from u1's username to identifying
    // u2.
    appEventEmitter.emit(APP_EVENTS.SESSION_EXPIRED);
    appEventEmitter.emit(APP_EVENTS.SIGNED_IN, { session: session('u2') });
    await jest.advanceTimersByTimeAsync(0);
    appEventEmitter.emit(APP_EVENTS.SIGNED_OUT);
    await jest.advanceTimersByTimeAsync(0);
    expect(analyticsFake.calls().filter((call) => call.call !== 'track')).toEqual([
      { call: 'create', token: 'token-1', trackAutomaticEvents: true },
      { call: 'init' },
      { call: 'identify', userId: 'u1' },
      { call: 'setPeopleProperty', name: 'username', value: 'u1@example.com' },
      { call: 'identify', userId: 'u2' },
      { call: 'setPeopleProperty', name: 'username', value: 'u2@example.com' },
      { call: 'reset' },
    ]);
  });

  it.each([
    [
      'identify',
      () => appEventEmitter.emit(APP_EVENTS.SIGNED_IN, { session: session('u1') }),
      'mixpanel failed to identify user',
    ],
    ['reset', () => appEventEmitter.emit(APP_EVENTS.SIGNED_OUT), 'mixpanel failed to reset'],
    ['track', () => goTo('Profile'), 'mixpanel failed to track event'],
  ] as const)('logs a failing %s and goes on', async (operation, act, message) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await startAnalytics();
    // Set after the start, so the service is already listening when the operation fails.
    analyticsFake.failOn(operation, new Error('offline'));
    act();
    await jest.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith('Analytics', message, expect.any(Error));
  });
});

describe('the service', () => {
  it('with analytics off makes no call, measures nothing and leaves the stored times alone', async () => {
    // Stored beforehand so that any load, change or save by a disabled service would show. Going
    // to the background below is the moment an enabled one saves.
    await keyValueStorage.setItem('workflow_screen_time', JSON.stringify({ w1: { Parts: 900 } }));
    const measured = jest.fn();
    appEventEmitter.on(APP_EVENTS.ROUTE_MEASURED, measured);
    await startAnalytics(false);
    workflowActivated('w1');
    goTo('Profile');
    appStateFake.set('background');
    await jest.advanceTimersByTimeAsync(0);
    // The emitter is shared between tests, so a test's own listener has to come off again.
    appEventEmitter.removeListener(APP_EVENTS.ROUTE_MEASURED, measured);
    expect(analyticsFake.calls()).toEqual([]);
    expect(measured).not.toHaveBeenCalled();
    expect(await storedJson('workflow_screen_time')).toEqual({ w1: { Parts: 900 } });
  });

  it('starts once, however often it is asked', async () => {
    const service = await startAnalytics();
    await service.startService();
    goTo('Profile');
    expect(analyticsFake.calls().filter((call) => call.call === 'init')).toHaveLength(1);
    // Listeners attached twice would show here as two tracked visits for one route change.
    expect(analyticsFake.tracked()).toHaveLength(1);
  });

  it('logs a failed start, stops what it started and measures nothing', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    analyticsFake.failOn('init', new Error('no network'));
    const measured = jest.fn();
    appEventEmitter.on(APP_EVENTS.ROUTE_MEASURED, measured);
    // Resolves although init fails: the service logs the error instead of passing it to its
    // caller.
    await startAnalytics();
    goTo('Profile');
    appEventEmitter.removeListener(APP_EVENTS.ROUTE_MEASURED, measured);
    expect(error).toHaveBeenCalledWith('Analytics', 'Failed to start analytics service', expect.any(Error));
    expect(measured).not.toHaveBeenCalled();
  });

  it('started again after a failed start, sends each event once', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Built by hand, not with startAnalytics, because the failing start has to be in place before
    // the service is first started.
    const service = createUsageAnalytics({ enabled: true, mixpanelToken: 'token-1' });
    services.push(service);
    // Only the first call rejects; the second start runs the real timer, so the visit below is
    // measured.
    jest.spyOn(service.routeTimer, 'start').mockRejectedValueOnce(new Error('no navigator'));
    await service.startService();
    await service.startService();
    goTo('Profile');
    expect(analyticsFake.tracked()).toHaveLength(1);
  });
});
