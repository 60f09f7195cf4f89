// Two stores over one device storage, as two tabs of the browser build are: opening a workflow
// takes what the other wrote since, and never writes older answers over it.
import { act } from '@testing-library/react-native';
import { routeChanged } from '../core/appEvents';
import { secureStore } from '../core/storage/secureStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { expectConsole } from '../../test/consoleGuard';
import { allocation, recordStorage, renderWorkflowStore } from './testing';
import type { StoredWorkflow } from './types';
import { actionTypes } from './workflowReducer';

/**
 * Reads the record from the device storage, past what either store holds in memory.
 */
const stored = (id: string) => secureStore.get<StoredWorkflow>(`workflow-${id}`);

beforeEach(() => {
  // Timers fire only when a test advances them, so a delayed write cannot land between two steps
  // unasked.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

type View = ReturnType<typeof renderWorkflowStore>;

const open = (tab: View, id = '7') =>
  tab.run(() => tab.hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation(id) }));
/**
 * Goes to the workflow that is current in that tab, so the tab must have opened one first.
 */
const answer = (tab: View, data: Record<string, unknown>) =>
  tab.run(() => tab.hooks().current!.updateWorkflow(data));
/** A route change: every store writes what is pending at once. */
const changeRoute = async (tab: View) => {
  await tab.run(() => routeChanged('A', 'B'));
  // Advancing by 0 ms lets the writes that the route change started run on before the test reads
  // the storage.
  await act(() => jest.advanceTimersByTimeAsync(0));
};

describe('two stores over one storage', () => {
  it.each([
    [
      'held by the loader',
      async (tab: View) => {
        // Here the first store takes the record in through loadWorkflow, without opening it, so it
        // holds the note "kept" when the second store writes "newer".
        await secureStore.set('workflow-7', { data: { note: 'kept' }, tradieAllocation: allocation('7') });
        await tab.run(() => tab.hooks().actions.loadWorkflow(allocation('7')));
      },
    ],
    [
      'opened there earlier',
      async (tab: View) => {
        await open(tab);
        await answer(tab, { hazard: 'wires', note: 'first' });
        await changeRoute(tab);
        // Moves the first store on to workflow 8, so that its later opening of 7 is a return to
        // answers it still holds from before.
        await open(tab, '8');
      },
    ],
  ])('opens a workflow %s with the answers the other gave since', async (_case, holdEarlier) => {
    recordStorage();
    const first = renderWorkflowStore();
    const second = renderWorkflowStore();
    await holdEarlier(first);

    await open(second);
    await answer(second, { note: 'newer', photos: ['workflows/7/a.jpg'] });
    await changeRoute(second);

    await open(first);
    // A partial match, because in the second case the record also carries the "hazard" answer that
    // the first store saved earlier.
    expect(first.hooks().current?.workflow).toMatchObject({ note: 'newer', photos: ['workflows/7/a.jpg'] });
    await answer(first, { more: 1 });
    await changeRoute(first);
    // Gives a write still waiting on a timer the time to land; an older note written late would
    // show in the check below.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect((await stored('7'))?.data).toMatchObject({ note: 'newer', photos: ['workflows/7/a.jpg'], more: 1 });
  });

  it('keeps the answers in memory when their write fails as the workflow is opened again', async () => {
    expectConsole('warn', 'Could not save the answers of a workflow');
    recordStorage();
    const tab = renderWorkflowStore();
    await open(tab);
    await answer(tab, { note: 'unsaved' });
    // Only the next write fails: the one that saves the pending note as the workflow is opened
    // again. Taking the stored record after that failure would lose the note.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await open(tab);
    expect(tab.hooks().current?.workflow).toEqual({ note: 'unsaved' });
  });

  it('keeps an answer given in memory while the record was being read', async () => {
    const storage = recordStorage();
    const first = renderWorkflowStore();
    const second = renderWorkflowStore();
    await open(first);
    await answer(first, { note: 'first' });
    await changeRoute(first);
    await open(second);
    await answer(second, { note: 'newer' });
    await changeRoute(second);

    // Holds the first store's read of the record, so that the answer dispatched below falls
    // between the start of the read and its result.
    const release = storage.holdNext('get', 'workflow-7');
    await first.run(async () => {
      const opening = first.hooks().actions.setCurrentWorkflow({ tradieAllocation: allocation('7') });
      // Lets the opening get as far as the held read before the answer is given.
      await jest.advanceTimersByTimeAsync(0);
      first.hooks().store.dispatch({ type: actionTypes.update, id: '7', data: { given: 'meanwhile' } });
      release();
      await opening;
    });
    // The stored "newer" replaces "first", which this store had already saved, while the answer
    // given during the read is in no record yet and must survive the merge.
    expect(first.hooks().current?.workflow).toEqual({ note: 'newer', given: 'meanwhile' });
  });
});
