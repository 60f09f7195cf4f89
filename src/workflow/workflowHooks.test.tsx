/*
 * Runs the workflow hooks inside a real `WorkflowProvider` and checks the state they leave behind.
 * Each probe calls the hook under test and returns the state or actions from the same render, so
 * `result.current` shows its effect. The loader is built around a function that returns the query
 * answer, which lets a test reassign a variable and rerender to play a new server answer. The
 * loader tests also count storage reads, to see how it shares the thread and when it stops.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import type { JsaTemplate, Maybe } from '../core/types';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { keyValueStorage } from '../platform/keyValueStorage';
import { allocation } from './testing';
import type { WorkflowState } from './types';
import { useWorkflowActions } from './useWorkflowActions';
import {
  createUseLoadWorkflows,
  useJsaTemplate,
  useWorkflowInProgress,
  type WorkflowRootQueries,
} from './workflowHooks';
import { initialWorkflowState } from './workflowReducer';
import { WorkflowProvider, useWorkflowDispatch, useWorkflowState } from './WorkflowProvider';

/**
 * The text can vary under one id, which is what tells a comparison by id from one by content.
 */
const template = (id: string, text = 'Live wires?'): JsaTemplate => ({ id, hazards: [{ id: 'h1', text }] });

/**
 * Each call makes a new component type, so it is called once per `renderHook`; rerenders then keep
 * the same provider and its store.
 */
function wrapperWith(initialState?: WorkflowState) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <WorkflowProvider initialState={initialState}>{children}</WorkflowProvider>;
  };
}

describe('useJsaTemplate', () => {
  const held = template('T1');
  // Undefined and null differ on purpose: undefined means the query has not answered, null that it
  // answered without a template.
  it.each<[string, Maybe<JsaTemplate>, Maybe<JsaTemplate>]>([
    ['no answer yet keeps the template held', undefined, held],
    ['an answer without a template clears it', null, null],
    ['a template with the same id but other content does not replace it', template('T1', 'Other'), held],
    ['a template with another id replaces it', template('T2'), template('T2')],
  ])('%s', (_name, newJsaTemplate, expected) => {
    const { result } = renderHook(
      () => {
        useJsaTemplate({ newJsaTemplate });
        return useWorkflowState().latestJsaTemplate;
      },
      { wrapper: wrapperWith({ ...initialWorkflowState, latestJsaTemplate: held }) },
    );
    expect(result.current).toEqual(expected);
  });
});

describe('useLoadWorkflows', () => {
  it('loads, once per mount, every listed allocation that has no workflow in memory', async () => {
    let answer: WorkflowRootQueries = { tradieAllocations: undefined, error: new Error('offline') };
    // The arrow reads `answer` at each render, so reassigning the variable and rerendering
    // delivers the next answer.
    const useLoadWorkflows = createUseLoadWorkflows(() => answer);
    const { result, rerender } = renderHook(
      () => {
        useLoadWorkflows();
        return { state: useWorkflowState(), actions: useWorkflowActions() };
      },
      { wrapper: wrapperWith() },
    );
    // Puts 7 in memory before any list arrives, so the loader has to skip it and fetch just 8.
    await act(() => result.current.actions.setCurrentWorkflow({ tradieAllocation: allocation('7') }));
    const seven = result.current.state.workflows['7'];

    // A failed answer does not count; the first list does, and the later one is not loaded.
    answer = { tradieAllocations: [allocation('7'), allocation('8')] };
    await act(async () => rerender({}));
    answer = { tradieAllocations: [allocation('9')] };
    await act(async () => rerender({}));
    // `toBe` compares identity: a reload of 7 would have put a new entry in its place, even with
    // equal content.
    expect(result.current.state.workflows['7']).toBe(seven);
    expect(Object.keys(result.current.state.workflows).sort()).toEqual(['7', '8']);
  });

  it('gives the thread back between records, and loads no more once unmounted', async () => {
    // Each record read holds the thread 3 ms, as deciphering a large record does.
    const getItem = keyValueStorage.getItem;
    // Calls the original saved above, as going through `keyValueStorage` would re-enter the spy.
    // The loop blocks instead of awaiting, so the reads themselves never give the thread back.
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation((key) => {
      const until = Date.now() + 3;
      while (Date.now() < until);
      return getItem(key);
    });
    const list = Array.from({ length: 40 }, (_, index) => allocation(String(index)));
    const useLoadWorkflows = createUseLoadWorkflows(() => ({ tradieAllocations: list }));
    const { result, unmount } = renderHook(
      () => {
        useLoadWorkflows();
        return useWorkflowState();
      },
      { wrapper: wrapperWith() },
    );
    const loaded = () => Object.keys(result.current.workflows).length;
    // The most records loaded between two turns of a task chain, while the first half loads.
    const mostInOneTurn = await act(
      () =>
        new Promise<number>((resolve) => {
          let most = 0;
          let last = loaded();
          const turn = () => {
            // Each timer turn notes how many records were added since the previous one. A loader
            // that ran through the list without yielding would show a jump near 40.
            most = Math.max(most, loaded() - last);
            last = loaded();
            // Stops halfway so that work remains for the unmount check: with fewer than 10 per
            // turn, at most 19 + 9 = 28 are loaded here, leaving at least 12.
            if (last >= 20) resolve(most);
            else setTimeout(turn, 0);
          };
          setTimeout(turn, 0);
        }),
    );
    expect(mostInOneTurn).toBeLessThan(10);
    unmount();
    const reads = (keyValueStorage.getItem as jest.Mock).mock.calls.length;
    // The loader's pending turn runs before this one, and any it takes after on the fake clock: at
    // a millisecond or less each, as many as there are records (the reads' spin keeps the real date).
    const turn = new Promise((resolve) => setTimeout(resolve, 0));
    // With a faked `Date`, which stands still during a synchronous loop, the 3 ms spin in
    // `getItem` would never end.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    await turn;
    await jest.advanceTimersByTimeAsync(list.length);
    jest.useRealTimers();
    // One more read is allowed, for a record whose load was already under way at the unmount.
    expect((keyValueStorage.getItem as jest.Mock).mock.calls.length).toBeLessThanOrEqual(reads + 1);
  });

  it('opens and loads nothing once its store stopped at a sign-out', async () => {
    const list = Array.from({ length: 40 }, (_, index) => allocation(String(index)));
    const useLoadWorkflows = createUseLoadWorkflows(() => ({ tradieAllocations: list }));
    const { result } = renderHook(
      () => {
        useLoadWorkflows();
        return useWorkflowActions();
      },
      { wrapper: wrapperWith() },
    );
    // A spy without its own implementation passes calls through, so storage keeps working while
    // its reads are counted.
    const reads = jest.spyOn(keyValueStorage, 'getItem');
    const readsBefore = reads.mock.calls.length;
    act(() => appEventEmitter.emit(APP_EVENTS.SIGNED_OUT));
    // Real time, long enough for a loader that was still running to show further reads.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // At most the read under way at the sign-out.
    expect(reads.mock.calls.length - readsBefore).toBeLessThanOrEqual(1);
    // The two actions treat the same refusal differently: `loadWorkflow` swallows the removed
    // error, since a background load has nobody to tell, while `setCurrentWorkflow` passes it to
    // its caller.
    await expect(result.current.loadWorkflow(allocation('x'))).resolves.toBeUndefined();
    await expect(result.current.setCurrentWorkflow({ tradieAllocation: allocation('y') })).rejects.toThrow(
      'removed',
    );
    // No record may be left on the device, neither by the loader nor by the two calls made after
    // the sign-out.
    expect((await keyValueStorage.getAllKeys()).filter((key) => key.startsWith('workflow-'))).toEqual([]);
  });

  it('counts an empty list as done', async () => {
    let answer: WorkflowRootQueries = { tradieAllocations: [] };
    const useLoadWorkflows = createUseLoadWorkflows(() => answer);
    const { result, rerender } = renderHook(
      () => {
        useLoadWorkflows();
        return useWorkflowState();
      },
      { wrapper: wrapperWith() },
    );
    // The empty list has used up the one load of this mount, so 8 stays out of memory although it
    // is new.
    answer = { tradieAllocations: [allocation('8')] };
    await act(async () => rerender({}));
    expect(result.current.workflows).toEqual({});
  });
});

it('sets and reads the busy flag of an allocation', () => {
  const { result } = renderHook(() => useWorkflowInProgress('7'), { wrapper: wrapperWith() });
  // The flag is undefined, not false, until someone sets it.
  expect(result.current.inProgress).toBeUndefined();
  act(() => result.current.setInProgress(true));
  expect(result.current.inProgress).toBe(true);
});

it.each([
  ['useWorkflowState', useWorkflowState],
  ['useWorkflowDispatch', useWorkflowDispatch],
])('%s fails outside the provider', (name, hook) => {
  // React reports an error thrown during render through `console.error`; the mock keeps that
  // expected noise out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => hook())).toThrow(`${name} must be used within a WorkflowProvider`);
});
