/*
 * Checks the workflow reducer by itself, then the store around it, on fake timers and fake
 * storage. In the store tests a change is made through the hooks or by a direct dispatch, a
 * trigger such as a route change or the 5000 ms delay starts a persist pass, and the record is
 * read back from storage. Races are staged by holding one storage operation open, acting meanwhile
 * and then releasing it. The last group also plays seeded random steps twice, once with each
 * workflow treated as unwritten, and compares what storage holds.
 */
import { act } from '@testing-library/react-native';
import { alertsQueue } from '../core/alertsQueue';
import { APP_EVENTS, appEventEmitter, routeChanged } from '../core/appEvents';
import { logger } from '../core/logger';
import { secureStore } from '../core/storage/secureStore';
import type { JsaTemplate } from '../core/types';
import { appStateFake } from '../platform/appState/fake';
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import * as storedWorkflows from './storedWorkflows';
import { removeStoredWorkflows } from './storedWorkflows';
import { allocation, recordStorage, renderWorkflowStore } from './testing';
import type { StoredWorkflow, WorkflowState } from './types';
import { STORED_ANSWERS_UNREADABLE, type WorkflowActions } from './useWorkflowActions';
import { actionTypes, initialWorkflowState, workflowReducer } from './workflowReducer';

/**
 * Reads through `secureStore`, so the assertions compare deciphered records instead of the raw
 * `v1.` strings in the key-value fake.
 */
const stored = (id: string) => secureStore.get<StoredWorkflow>(`workflow-${id}`);
const template = (id: string): JsaTemplate => ({ id, hazards: [{ id: `${id}-h1`, text: 'Live wires?' }] });

/** Opens allocation 7 with its record written, then forgets the start-up operations. */
async function openSeven() {
  // The recorder is in place before the store renders. The opening's own operations are then
  // dropped by emptying the same array, so a test that starts here counts nothing but what it
  // causes itself.
  const storage = recordStorage();
  const view = renderWorkflowStore();
  await view.run(() => view.hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
  storage.ops.length = 0;
  return { storage, ...view };
}

describe('workflowReducer', () => {
  // Shared by the reducer tests without a reset, which works because the reducer copies what it
  // changes. A reducer that mutated its input would make these tests depend on their order.
  const entry = { data: { a: 1, nested: { x: 1 } }, jsaTemplate: null, tradieAllocation: allocation('7') };
  const state: WorkflowState = { ...initialWorkflowState, currentId: '7', workflows: { '7': entry } };

  // The rows give no id, so each update lands on `currentId`, which is 7. The empty-key row pins
  // that '' means a top-level merge and not a property named ''.
  it.each([
    ['a top-level merge', { data: { b: 2 } }, { a: 1, nested: { x: 1 }, b: 2 }],
    ['a nested merge', { data: { y: 2 }, nestedUpdateKey: 'nested' }, { a: 1, nested: { x: 1, y: 2 } }],
    [
      'a nested merge into an absent part',
      { data: { y: 2 }, nestedUpdateKey: 'fresh' },
      { ...entry.data, fresh: { y: 2 } },
    ],
    ['an empty key', { data: { b: 2 }, nestedUpdateKey: '' }, { ...entry.data, b: 2 }],
  ])('UPDATE: %s', (_name, action, data) => {
    const next = workflowReducer(state, { type: actionTypes.update, ...action });
    // Compares the whole entry, so an update that dropped the template or the allocation would
    // fail here too.
    expect(next.workflows['7']).toEqual({ ...entry, data });
  });

  it('UPDATE with an id changes that workflow, whatever is current', () => {
    const both = {
      ...state,
      workflows: { ...state.workflows, '8': { ...entry, tradieAllocation: allocation('8') } },
    };
    const next = workflowReducer(both, { type: actionTypes.update, id: '8', data: { b: 2 } });
    expect(next.workflows['8']?.data).toEqual({ ...entry.data, b: 2 });
    // Identity, not equality: the entry of a workflow the update did not name must stay the same
    // object.
    expect(next.workflows['7']).toBe(entry);
  });

  it('applies two functional updates to the data as each finds it', () => {
    // Works from the data it is handed: `a` goes from 1 to 2 on the first update and from 2 to 3
    // on the second. If both saw the first state, the result would be 2.
    const increment = (data: Record<string, unknown>) => ({ a: (data.a as number) + 1 });
    const once = workflowReducer(state, { type: actionTypes.update, data: increment });
    expect(workflowReducer(once, { type: actionTypes.update, data: increment }).workflows['7']?.data.a).toBe(
      3,
    );
  });

  it('changes nothing, and warns, when an answer arrives with no workflow current', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const removed = workflowReducer(state, { type: actionTypes.remove, id: '7' });
    // The same object comes back, so an answer that is not kept causes no state change.
    // `currentId` still says 7 after the removal, which is how the update comes to look up a
    // missing entry.
    expect(workflowReducer(removed, { type: actionTypes.update, data: { b: 2 } })).toBe(removed);
    expect(removed.currentId).toBe('7');
    expect(warn).toHaveBeenCalled();
  });

  it('refuses an action outside its table', () => {
    // The cast gets past the action type, which would reject this at compile time; the reducer's
    // default branch is what answers at run time.
    expect(() => workflowReducer(state, { type: 'NOPE' } as never)).toThrow(
      'Unhandled workflow action type: NOPE',
    );
  });
});

describe('the store', () => {
  // The clock starts at 0 and moves only when a test advances it, so write times can be compared
  // exactly.
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('writes changes made every second once, at 5000 ms, with the last of them', async () => {
    const { storage, hooks, run } = await openSeven();
    const start = Date.now();
    // Changes fall at 0, 1000, 2000, 3000 and 4000 ms after the start, with counts 0 to 4, and the
    // last advance reaches 5000. A delay restarted by each change would not end before 9000, so a
    // write at 5000 shows that later changes do not push it back.
    for (let second = 0; second < 5; second += 1) {
      await run(() => hooks().current!.updateWorkflow({ count: second }));
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(storage.writes().map(({ at }) => at - start)).toEqual([5000]);
    expect((await stored('7'))?.data).toEqual({ count: 4 });
  });

  it.each([
    ['the route changes', () => routeChanged('Hazard Assessment', 'Custom Hazards')],
    ['the app goes to the background', () => appStateFake.set('background')],
    ['the app becomes inactive', () => appStateFake.set('inactive')],
    ['the session expires', () => appEventEmitter.emit(APP_EVENTS.SESSION_EXPIRED)],
  ])('writes a pending change at once when %s', async (_when, happen) => {
    const { storage, hooks, run } = await openSeven();
    // Moves the clock on first, so that the expected write time differs from the moment of opening
    // and lies well before the 5000 ms delay could run out.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    const at = Date.now();
    await run(happen);
    // Advancing by 0 ms lets pending promises and due timers run without moving the clock, so a
    // write caused by the event still carries the time `at`.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(storage.writes().map((write) => write.at)).toEqual([at]);
    expect((await stored('7'))?.data).toEqual({ answer: 'yes' });
  });

  it('keeps answers given less than 5 s before the wizard is opened again', async () => {
    const { hooks, run } = await openSeven();
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    // The second opening brings a different allocation object under the same id. The answers must
    // come from memory, the allocation from the new call, and the stored record must hold both
    // without any wait for the delay.
    const newer = allocation('7', { calloutCost: 5000 });
    await run(() => hooks().actions.setCurrentWorkflow({ tradieAllocation: newer }));
    expect(hooks().current?.workflow).toEqual({ answer: 'yes' });
    expect(hooks().current?.tradieAllocation).toBe(newer);
    expect(await stored('7')).toMatchObject({ data: { answer: 'yes' }, tradieAllocation: newer });
  });

  it('gives predefined answers to a loaded workflow when its wizard opens, under the answers in memory', async () => {
    const { hooks, run } = renderWorkflowStore();
    // A load takes no predefined answers, so the first opening is what adds `hours: 2`. At the
    // second opening both `pricingDetails` and `answer` are already held, so `hours: 9` and 'no'
    // lose to them.
    await run(() => hooks().actions.loadWorkflow(allocation('7')));
    await run(() =>
      hooks().actions.setCurrentWorkflow({
        tradieAllocation: allocation('7'),
        predefinedUserInputs: { pricingDetails: { hours: 2 } },
      }),
    );
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    await run(() =>
      hooks().actions.setCurrentWorkflow({
        tradieAllocation: allocation('7'),
        predefinedUserInputs: { pricingDetails: { hours: 9 }, answer: 'no' },
      }),
    );
    expect(hooks().current?.workflow).toEqual({ pricingDetails: { hours: 2 }, answer: 'yes' });
  });

  it('never lets an older pass over one record land after a newer one', async () => {
    const { storage, hooks, run } = await openSeven();
    await run(() => hooks().current!.updateWorkflow({ answer: 'old' }));
    // Stops the older pass at its read of the record, so the pass for 'new' is asked for while the
    // one for 'old' is unfinished. If the two could overlap, the older one might write last.
    const release = storage.holdNext('get', 'workflow-7');
    await run(() => routeChanged('A', 'B'));
    await run(() => hooks().current!.updateWorkflow({ answer: 'new' }));
    await run(() => routeChanged('B', 'C'));
    release();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Waits for the remaining persist work, so the record is read when nothing can still change
    // it.
    await run(() => hooks().store.flush());
    expect((await stored('7'))?.data).toEqual({ answer: 'new' });
  });

  it('applies two functional updates issued before a redraw', async () => {
    const { hooks, run } = await openSeven();
    // Taken once, so both calls go through the object of the same drawing. The function form makes
    // the second call add to the first one's photo; a list built from that drawing would hold a
    // single 'p'.
    const current = hooks().current!;
    const add = (data: Record<string, unknown>) => ({ photos: [...((data.photos as string[]) ?? []), 'p'] });
    await run(async () => {
      await current.updateWorkflow(add);
      await current.updateWorkflow(add);
    });
    expect(hooks().current?.workflow).toEqual({ photos: ['p', 'p'] });
  });

  it('offers the state after every action, before any redraw', async () => {
    const { hooks } = await openSeven();
    const { store } = hooks();
    // Inside `act` the redraw is put off until the callback ends, so this reads the store between
    // the dispatch and the drawing. The update is not awaited, which requires its dispatch to
    // happen synchronously.
    act(() => {
      void hooks().current!.updateWorkflow({ answer: 'yes' });
      expect(store.getState().workflows['7']?.data).toEqual({ answer: 'yes' });
    });
  });

  it('never writes a removed workflow again, also when a pass was under way', async () => {
    const { storage, hooks, run } = await openSeven();
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    // The pass stops at its read, before its write, and the removal is asked for while it waits.
    // The pass must then give up the write, or it would bring the record back.
    const release = storage.holdNext('get', 'workflow-7');
    await run(() => routeChanged('A', 'B'));
    await run(async () => {
      const removing = hooks().actions.removeWorkflow('7');
      release();
      await removing;
    });
    await run(() => routeChanged('B', 'C'));
    // Twice the 5000 ms delay, so a timer left over from the change would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(storage.writes()).toEqual([]);
    expect(await stored('7')).toBeNull();
    // Removal leaves `currentId` alone; it is the missing entry that makes `current` null.
    expect(hooks().state.currentId).toBe('7');
    expect(hooks().current).toBeNull();
  });

  // Opening and loading both wait for a flush of the held answers, and each could put the workflow
  // back after that wait. Both therefore run through the same race.
  it.each([
    [
      'an opening',
      (actions: WorkflowActions) => actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }),
    ],
    ['a load', (actions: WorkflowActions) => actions.loadWorkflow(allocation('7'))],
  ])('keeps a workflow removed while %s of it waits for its flush', async (_name, open) => {
    const { storage, hooks, run } = await openSeven();
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    // The flush's write is in flight when the removal comes.
    const release = storage.holdNext('set', 'workflow-7');
    let opened: Promise<unknown> = Promise.resolve();
    await run(async () => {
      // Whether the overtaken call resolves or rejects is left open: the error becomes a plain
      // value, and the test judges by storage and state alone.
      opened = open(hooks().actions).catch((error: unknown) => error);
      // Lets the opening or the load get as far as the held write. Without this step the removal
      // could come before the flush had begun, and the race would not happen.
      await jest.advanceTimersByTimeAsync(0);
      const removing = hooks().actions.removeWorkflow('7');
      release();
      await removing;
    });
    await run(() => opened);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(await stored('7')).toBeNull();
    expect(hooks().state.workflows['7']).toBeUndefined();
    // Opened again afterwards, it comes back and is written as usual.
    await run(() => hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    await run(() => hooks().current!.updateWorkflow({ answer: 'again' }));
    await run(() => routeChanged('A', 'B'));
    expect((await stored('7'))?.data).toEqual({ answer: 'again' });
  });

  it('opens a workflow whose record cannot be deciphered with fresh answers, telling the user once', async () => {
    const told = jest.spyOn(alertsQueue, 'addError');
    // Enciphered with a key this phone no longer has.
    keyValueStorageFake.setRaw('workflow-7', 'v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    const { hooks, run } = renderWorkflowStore();
    // A background load leaves it for the opening.
    await expect(hooks().actions.loadWorkflow(allocation('7'))).rejects.toThrow('cannot be read');
    // The failed load must leave the unreadable text as it was, neither deleted nor overwritten,
    // and must not raise the alert; both are left to the opening.
    expect(keyValueStorageFake.entries().get('workflow-7')).toMatch(/^v1\.A+$/);
    expect(told).not.toHaveBeenCalled();

    const open = () =>
      hooks().actions.setCurrentWorkflow({
        tradieAllocation: allocation('7'),
        predefinedUserInputs: { p: 1 },
      });
    await run(open);
    expect(hooks().current?.workflow).toEqual({ p: 1 });
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    await run(() => routeChanged('A', 'B'));
    // By now a readable record has replaced the unreadable one, so this opening keeps `p` and
    // `answer`. The single call counted below covers both openings.
    await run(open);
    expect(hooks().current?.workflow).toEqual({ p: 1, answer: 'yes' });
    expect(told.mock.calls).toEqual([[STORED_ANSWERS_UNREADABLE]]);
    told.mockRestore();
  });

  it('raises WORKFLOW_REMOVED only after the record is gone', async () => {
    const { hooks, run } = await openSeven();
    const seen: Array<StoredWorkflow | null> = [];
    // Reads the record at the moment of the event. Raised before the deletion, the event would
    // find the record that the opening wrote, and `seen` would not be `[null]`.
    const listener = () => void stored('7').then((record) => seen.push(record));
    appEventEmitter.on(APP_EVENTS.WORKFLOW_REMOVED, listener);
    await run(() => hooks().actions.removeWorkflow('7'));
    // The emitter does not wait for the listener's promise, so the read is given time to finish
    // before `seen` is checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    appEventEmitter.removeListener(APP_EVENTS.WORKFLOW_REMOVED, listener);
    expect(seen).toEqual([null]);
  });

  it.each([
    ['stored work is deleted before the sign-out', false],
    ['the sign-out comes first', true],
  ])('writes nothing after a sign-out when %s', async (_order, eventFirst) => {
    const { storage, hooks, run } = await openSeven();
    await run(() => hooks().current!.updateWorkflow({ answer: 'yes' }));
    // This write is in flight at the sign-out; the deletion must come after it.
    const release = storage.holdNext('set', 'workflow-7');
    await run(() => routeChanged('A', 'B'));
    // A second answer while the first write is still held: it is waiting to be saved when the
    // sign-out comes, and must not be written afterwards.
    await run(() => hooks().current!.updateWorkflow({ answer: 'newer' }));
    if (eventFirst) appEventEmitter.emit(APP_EVENTS.SIGNED_OUT);
    // Not awaited yet, because the deletion waits for the held write. The event is raised before
    // or after this call, but in both cases ahead of the release.
    const removing = removeStoredWorkflows();
    if (!eventFirst) appEventEmitter.emit(APP_EVENTS.SIGNED_OUT);
    release();
    await run(() => removing);
    await run(() => hooks().current!.updateWorkflow({ answer: 'late' }));
    await run(() => routeChanged('B', 'C'));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(await stored('7')).toBeNull();
    // Exactly one set, for the write already in flight, followed by one delete. A further set
    // would mean that 'newer' or 'late' reached storage; a set in last place would mean that the
    // record outlived the sign-out.
    expect(storage.ops.filter(({ op }) => op !== 'get').map(({ op }) => op)).toEqual(['set', 'delete']);
  });

  it('keeps the answers in memory when a load ends after they changed', async () => {
    const { storage, hooks, run } = await openSeven();
    const release = storage.holdNext('get', 'workflow-7');
    await run(async () => {
      const loading = hooks().actions.loadWorkflow(allocation('7'));
      // Brings the load to its held read before the answer changes, so the load finishes with a
      // record older than memory.
      await jest.advanceTimersByTimeAsync(0);
      hooks().store.dispatch({ type: actionTypes.update, data: { answer: 'yes' } });
      release();
      await loading;
    });
    expect(hooks().state.workflows['7']?.data).toEqual({ answer: 'yes' });
  });

  it('lets a load that started before the wizard opened change nothing', async () => {
    const storage = recordStorage();
    const { hooks, run } = renderWorkflowStore();
    const older = allocation('7', { jobState: { jobStatus: 'enroute', jobStatusVersion: 1 } });
    const newer = allocation('7', { jobState: { jobStatus: 'arrived', jobStatusVersion: 2 } });
    const release = storage.holdNext('get', 'workflow-7');
    await run(async () => {
      // Both calls start before either is awaited, the load first and with the older job status.
      // Only the next read is held, so the load may end after the opening, and it must not put
      // version 1 back over version 2.
      const loading = hooks().actions.loadWorkflow(older);
      const opening = hooks().actions.setCurrentWorkflow({ tradieAllocation: newer });
      release();
      await Promise.all([loading, opening]);
    });
    expect(hooks().state.workflows['7']?.tradieAllocation).toBe(newer);
  });

  it('keeps an answer given while the wizard was being opened again', async () => {
    const { storage, hooks, run } = await openSeven();
    const release = storage.holdNext('get', 'workflow-7');
    await run(async () => {
      const opening = hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') });
      await jest.advanceTimersByTimeAsync(0);
      // Dispatched straight to the store while the opening waits for its read. The opening has to
      // merge with the answers held when it ends, not with those from when it began.
      hooks().store.dispatch({ type: actionTypes.update, data: { answer: 'yes' } });
      release();
      await opening;
    });
    expect(hooks().current?.workflow).toEqual({ answer: 'yes' });
  });

  it('raises WORKFLOW_ACTIVATED every time a workflow is opened', async () => {
    const activated = jest.fn();
    appEventEmitter.on(APP_EVENTS.WORKFLOW_ACTIVATED, activated);
    const { hooks, run } = renderWorkflowStore();
    await run(() => hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    await run(() => hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    await run(() => hooks().actions.loadWorkflow(allocation('8')));
    appEventEmitter.removeListener(APP_EVENTS.WORKFLOW_ACTIVATED, activated);
    // Two openings of 7 give two events, although the second finds it current already. Loading 8
    // gives none, because a load does not make a workflow current.
    expect(activated.mock.calls).toEqual([[{ workflowId: '7' }], [{ workflowId: '7' }]]);
  });

  it('dispatches nothing when the record cannot be read or the id is refused', async () => {
    const { hooks, run } = renderWorkflowStore();
    const before = hooks().store.getState();
    keyValueStorageFake.failWith(new Error('disk gone'));
    await expect(hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') })).rejects.toThrow(
      'disk gone',
    );
    // Storage works again from here, so the next rejection comes from the id and not from the
    // disk.
    keyValueStorageFake.failWith(null);
    await expect(hooks().actions.loadWorkflow(allocation('../7'))).rejects.toThrow('Refused allocation id');
    await run(() => undefined);
    // Identity is the stronger check: the reducer builds a new state object for the actions that
    // store a workflow, even when the contents are equal.
    expect(hooks().store.getState()).toBe(before);
  });

  // The template stored with the answers belongs to them, so T1 stays although T2 is newer. A
  // stored null means none was kept, and the newest template fills the gap.
  it('keeps a stored template over a newer one, and takes the newer one over a stored null', async () => {
    await secureStore.set('workflow-7', { data: {}, jsaTemplate: template('T1') });
    await secureStore.set('workflow-8', { data: {}, jsaTemplate: null });
    const { hooks, run } = renderWorkflowStore({
      ...initialWorkflowState,
      latestJsaTemplate: template('T2'),
    });
    await run(() => hooks().actions.loadWorkflow(allocation('7')));
    await run(() => hooks().actions.loadWorkflow(allocation('8')));
    expect(hooks().state.workflows['7']?.jsaTemplate?.id).toBe('T1');
    expect(hooks().state.workflows['8']?.jsaTemplate?.id).toBe('T2');
  });
});

describe('a persist pass', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    // The random steps often update a workflow that is not held, and each of those makes the
    // reducer warn.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // One step of a random sequence. An update without `target` goes to the current workflow, and
  // one without `value` sets its key to undefined; `pre` is the number an opening uses for its
  // predefined answers and callout cost.
  type Step =
    | { op: 'open' | 'load' | 'remove'; id: string; pre?: number }
    | { op: 'update'; key: string; value?: number; nested: boolean; target?: string }
    | { op: 'route' | 'background' }
    | { op: 'wait'; ms: number }
    | { op: 'hold' | 'release' };

  // A small seeded generator, so both runs see the same steps and a failure can be replayed.
  const generator = (seed: number) => {
    let s = seed;
    return () => {
      s = (s + 0x6d2b79f5) | 0;
      let t = Math.imul(s ^ (s >>> 15), 1 | s);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // Unsigned and divided by 2^32, the result is at least 0 and below 1, so `Math.floor(next()
      // * n)` stays within 0 to n - 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  };
  function steps(seed: number, count: number): Step[] {
    // Each call moves the stream on, so adding, dropping or reordering a draw changes the steps
    // that follow it for the same seed.
    const next = generator(seed);
    // Writes held open come from a stream of their own, between the steps above.
    const nextHold = generator(seed + 1000);
    const pick = (n: number) => Math.floor(next() * n);
    // Fifty possible ids against 160 steps: small enough for ids to recur, so workflows are
    // reloaded, updated and removed more than once.
    const id = () => String(pick(50));
    const out: Step[] = [];
    const holdOrRelease = () => {
      // Each turn of the loop below ends by pushing one ordinary step, so this is that step and
      // not an earlier hold or release.
      const last = out.at(-1);
      const roll = nextHold();
      // Out of 100 gaps about 5 get a hold and 5 a release. Another 30 qualify for the longer
      // pattern, but only where the step before was an update with a target of its own.
      if (roll < 0.05) out.push({ op: 'hold' });
      else if (roll < 0.1) out.push({ op: 'release' });
      else if (roll < 0.4 && last?.op === 'update' && last.target !== undefined) {
        // A pass starts writing the workflow just changed, and it changes again meanwhile; at
        // times that write lands before the next pass.
        const again = { ...last, key: `k${Math.floor(nextHold() * 4)}`, value: Math.floor(nextHold() * 9) };
        out.push({ op: 'hold' }, { op: nextHold() < 0.5 ? 'route' : 'background' }, again);
        if (nextHold() < 0.5) out.push({ op: 'release' });
      }
    };
    for (let i = 0; i < count; i += 1) {
      if (i > 0) holdOrRelease();
      // The bands of 100 are 12 opens, 18 loads, 5 removals, 35 updates, 8 route changes, 5 trips
      // to the background and 17 waits. A roll of 11 opens, 12 loads and 83 waits.
      const roll = pick(100);
      if (roll < 12) out.push({ op: 'open', id: id(), pre: next() < 0.5 ? pick(3) : undefined });
      else if (roll < 30) out.push({ op: 'load', id: id() });
      else if (roll < 35) out.push({ op: 'remove', id: id() });
      else if (roll < 70)
        out.push({
          op: 'update',
          key: `k${pick(4)}`,
          value: next() < 0.2 ? undefined : pick(9),
          nested: next() < 0.3,
          // Some land on a workflow that is not the current one (a late signature, say).
          target: next() < 0.25 ? id() : undefined,
        });
      else if (roll < 78) out.push({ op: 'route' });
      else if (roll < 83) out.push({ op: 'background' });
      else out.push({ op: 'wait', ms: pick(7000) });
    }
    // Longer than `count` as a rule, since holds and releases are added between the counted steps.
    return out;
  }

  async function play(sequence: Step[]) {
    // Both runs must start from the same clock and empty storage, or their records could differ
    // for reasons other than the writing rule under test.
    jest.setSystemTime(0);
    keyValueStorageFake.reset();
    const storage = recordStorage();
    const { hooks, run, unmount } = renderWorkflowStore({
      ...initialWorkflowState,
      latestJsaTemplate: template('T1'),
    });
    let releaseWrites: (() => void) | null = null;
    // Can be called with nothing held: the function is cleared once used, so a second release does
    // nothing.
    const release = () => {
      releaseWrites?.();
      releaseWrites = null;
    };
    for (const step of sequence) {
      // What waits for the writes in flight lets them land first.
      if (step.op === 'open' || step.op === 'load' || step.op === 'remove') release();
      await run(async () => {
        const { actions, store } = hooks();
        switch (step.op) {
          case 'hold':
            // A hold already in force keeps its release function. Overwriting it would leave the
            // earlier writes with nothing to let them go.
            releaseWrites ??= storage.holdWrites();
            break;
          case 'release':
            release();
            // Lets the released writes land before the next step, so that some sequences have a
            // record catch up between two passes.
            await storedWorkflows.storedWorkflowWritesSettled();
            break;
          case 'open':
            await actions
              .setCurrentWorkflow({
                tradieAllocation: allocation(step.id, { calloutCost: step.pre }),
                predefinedUserInputs: step.pre === undefined ? {} : { k0: step.pre, pre: step.pre },
              })
              .catch(() => undefined);
            break;
          case 'load':
            await actions.loadWorkflow(allocation(step.id)).catch(() => undefined);
            break;
          case 'remove':
            await actions.removeWorkflow(step.id);
            break;
          case 'update':
            // Goes to the store directly because `target` may name a workflow other than the
            // current one, or one that is not held, which the reducer ignores.
            store.dispatch({
              type: actionTypes.update,
              id: step.target,
              data: { [step.key]: step.value },
              nestedUpdateKey: step.nested ? 'nested' : undefined,
            });
            break;
          case 'route':
            routeChanged('A', 'B');
            break;
          case 'background':
            appStateFake.set('background');
            // Back to active at once, so a later background step is a change of state again.
            appStateFake.set('active');
            break;
          case 'wait':
            await jest.advanceTimersByTimeAsync(step.ms);
            break;
        }
      });
    }
    // A sequence can end with writes still held. They are let go before the flush, which would
    // otherwise wait on them, and then the flush saves what is left.
    release();
    await run(() => hooks().store.flush());
    const records = new Map<string, unknown>();
    for (const key of (await secureStore.getAllKeys()).sort()) records.set(key, await secureStore.get(key));
    // Counted before the unmount, so the number covers the played steps and the final flush only.
    const writes = storage.writes().length;
    unmount();
    return { records, writes };
  }

  it.each([1, 2, 3, 4])(
    'leaves every record as writing every workflow in memory would (seed %i)',
    async (seed) => {
      const sequence = steps(seed, 160);
      const changedOnly = await play(sequence);
      // Kept before the spy is installed; calling the module's export from inside the mock would
      // call the mock itself.
      const real = storedWorkflows.persistWorkflows;
      const everyWorkflow = jest
        .spyOn(storedWorkflows, 'persistWorkflows')
        .mockImplementation((state, options) =>
          real(state, { ...options, isWritten: () => false, changedIds: undefined }),
        );
      const writingAll = await play(sequence);
      // Restored before the next seed, whose first run needs the real function.
      everyWorkflow.mockRestore();
      // Guards the comparison below from passing on a handful of records or none. The last check
      // then asks for less than half the writes, so skipping unchanged workflows has to show a
      // real saving.
      expect(changedOnly.records.size).toBeGreaterThan(5);
      expect(changedOnly.records).toEqual(writingAll.records);
      expect(changedOnly.writes).toBeLessThan(writingAll.writes / 2);
    },
  );

  it('writes the changed workflow and the current one, not the others held in memory', async () => {
    const storage = recordStorage();
    const { hooks, run } = renderWorkflowStore();
    // Ids 0 to 19 include 7, so the opening that follows finds it in memory already. The flush
    // then settles whatever these calls left to write, before the recording is emptied.
    for (let id = 0; id < 20; id += 1) await run(() => hooks().actions.loadWorkflow(allocation(String(id))));
    await run(() => hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    await run(() => hooks().store.flush());
    storage.ops.length = 0;
    for (const answer of ['yes', 'no']) {
      await run(() => hooks().store.dispatch({ type: actionTypes.update, data: { answer } }));
      await run(() => routeChanged('A', 'B'));
    }
    // Two answers and two route changes give one write each, both for 7. The other 19 workflows
    // are held but unchanged, so their keys must not appear.
    expect(storage.writes().map(({ key }) => key)).toEqual(['workflow-7', 'workflow-7']);
  });

  it('writes again a workflow changed while its record was being written', async () => {
    const { storage, hooks, run } = await openSeven();
    // Workflow 8 is loaded but not current. That matters because the current workflow is written
    // along with the changed ones, which would hide a change that was forgotten.
    await run(() => hooks().actions.loadWorkflow(allocation('8')));
    await run(() => hooks().store.flush());
    const answer = (value: string) =>
      run(() => hooks().store.dispatch({ type: actionTypes.update, id: '8', data: { answer: value } }));
    await answer('first');
    const release = storage.holdNext('set', 'workflow-8');
    await run(() => routeChanged('A', 'B'));
    // The late answer comes while the first one is being written, and no pass starts before it lands.
    await answer('second');
    await run(async () => {
      release();
      await storedWorkflows.storedWorkflowWritesSettled();
    });
    // The write that landed carried the answers from when it began. Its success must not mark 8 as
    // written, since memory has moved on to 'second', and the next pass has to find it still due.
    expect((await stored('8'))?.data).toEqual({ answer: 'first' });
    await run(() => routeChanged('B', 'C'));
    await run(() => hooks().store.flush());
    expect((await stored('8'))?.data).toEqual({ answer: 'second' });
  });

  it('loads records while a workflow is open without writing the open one for each', async () => {
    const { storage, hooks, run } = await openSeven();
    await run(() => hooks().store.flush());
    storage.ops.length = 0;
    for (let id = 20; id < 40; id += 1) await run(() => hooks().actions.loadWorkflow(allocation(String(id))));
    // Twenty loads may cost the open workflow one write at most; a write per load would give
    // twenty.
    expect(storage.writes('workflow-7').length).toBeLessThanOrEqual(1);
    // The twenty loaded, 20 to 39, and the open workflow 7.
    expect(Object.keys(hooks().state.workflows)).toHaveLength(21);
  });
});
