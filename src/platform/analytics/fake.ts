/*
 * Keeps analytics in memory for tests: clients append their calls to one shared list and answer
 * with a promise that has already settled, rejected where a test has set a failure. Tests script
 * and read that state through analyticsFake, and its reset separates one test from the next.
 */
import type { AnalyticsAdapter, AnalyticsClient, AnalyticsProperties } from './types';

export type AnalyticsCall =
  | { call: 'create'; token: string; trackAutomaticEvents: boolean }
  | { call: 'init' }
  | { call: 'identify'; userId: string }
  | { call: 'setPeopleProperty'; name: string; value: string }
  | { call: 'track'; event: string; properties: AnalyticsProperties }
  | { call: 'reset' };

type Operation = Exclude<AnalyticsCall['call'], 'create'>;

const calls: AnalyticsCall[] = [];
const failures = new Map<Operation, Error>();
// Clients made before the last reset belong to an earlier test: their calls are not recorded.
let generation = 0;

/**
 * A failing call is recorded before it rejects, so a test sees the attempt as well as the error.
 * The failure is not used up: it lasts until failOn gets null for that operation or reset runs.
 */
function record(call: AnalyticsCall, madeIn: number) {
  if (madeIn !== generation) return Promise.resolve();
  calls.push(call);
  const failure = call.call === 'create' ? undefined : failures.get(call.call);
  return failure ? Promise.reject(failure) : Promise.resolve();
}

/** Records every call in order; any operation can be made to fail. */
export const analytics: AnalyticsAdapter = {
  createClient(token, { trackAutomaticEvents }) {
    calls.push({ call: 'create', token, trackAutomaticEvents });
    // Fixed when the client is made: one made in generation 0 still resolves after reset moves to
    // 1, but records nothing.
    const madeIn = generation;
    const client: AnalyticsClient = {
      init: () => record({ call: 'init' }, madeIn),
      identify: (userId) => record({ call: 'identify', userId }, madeIn),
      setPeopleProperty: (name, value) => record({ call: 'setPeopleProperty', name, value }, madeIn),
      track: (event, properties) => record({ call: 'track', event, properties }, madeIn),
      reset: () => record({ call: 'reset' }, madeIn),
    };
    return client;
  },
};

export const analyticsFake = {
  calls: () => [...calls],
  tracked: () =>
    calls.flatMap((call) =>
      call.call === 'track' ? [{ event: call.event, properties: call.properties }] : [],
    ),
  failOn(operation: Operation, error: Error | null) {
    if (error) failures.set(operation, error);
    else failures.delete(operation);
  },
  reset() {
    generation += 1;
    calls.length = 0;
    failures.clear();
  },
};
