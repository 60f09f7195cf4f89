// The workflow store at a busy tradesperson's scale: what saving one changed answer costs with 500
// workflows in memory against 20, and how long My Jobs' loader holds the script thread when 500
// stored workflows are listed against 20.
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { secureStore } from '../src/core/storage/secureStore';
import type { TradeAllocation } from '../src/core/types';
import { keyValueStorage } from '../src/platform/keyValueStorage';
import { getStorageKey, useWorkflowState, WorkflowProvider, type WorkflowState } from '../src/workflow';
import { createUseLoadWorkflows } from '../src/workflow/workflowHooks';
import { actionTypes, initialWorkflowState } from '../src/workflow/workflowReducer';
import { createWorkflowStore } from '../src/workflow/workflowStore';
import { median, ms, report } from './measure';
import { seededAllocations } from './myJobsHarness';
import { workflowRecord } from './workflowRecord';

// Jest's usual limit of five seconds is far too short for storing every seeded record and then
// repeating each measurement over many rounds.
jest.setTimeout(600000);

// The environment's performance.now is whole milliseconds here; these passes take a few.
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Changes are timed in groups of this size and the total divided by it, which evens out the noise
 * of a single pass.
 */
const CHANGES = 10;

/**
 * Samples kept for each measurement. The loops run extra rounds on top of this and throw the first
 * ones away. An odd count gives the median one middle sample.
 */
const ROUNDS = 9;
const allocations = seededAllocations();

/** N workflows in memory, each with a 5 KB record's answers, the first of them current. */
function stateOf(count: number): WorkflowState {
  // The first `count` allocations are taken, so the two sizes overlap: the 20 are also the first
  // 20 of the 500. At least one is needed, because the first id becomes currentId.
  const listed = allocations.slice(0, count);
  return {
    ...initialWorkflowState,
    currentId: listed[0]!.id,
    workflows: Object.fromEntries(
      listed.map((allocation) => [
        allocation.id,
        {
          data: workflowRecord(allocation.id, 5 * 1024).data,
          jsaTemplate: null,
          tradieAllocation: allocation,
        },
      ]),
    ),
  };
}

// Every write of a "workflow-" record is counted.
let recordWrites = 0;
/**
 * Bound before the spy replaces the method, so the mock below can still reach the real write.
 * Calling keyValueStorage.setItem from inside the mock would call the mock again without end.
 */
const setItem = keyValueStorage.setItem.bind(keyValueStorage);
jest.spyOn(keyValueStorage, 'setItem').mockImplementation((key, value) => {
  // The counter is never reset; each measurement notes its value beforehand and subtracts.
  if (key.startsWith('workflow-')) recordWrites += 1;
  return setItem(key, value);
});

/**
 * Builds a store of `count` workflows, lets it write everything once, then times single changes.
 * Gives the median milliseconds for one change and the average number of records written for it.
 */
async function persistPassMs(count: number) {
  const store = createWorkflowStore(stateOf(count));
  const end = store.start();
  // Every record written once, as after a session's first pass.
  await store.flush();
  const samples: number[] = [];
  let writes = 0;
  // Eleven rounds run for nine samples: rounds 0 and 1 only warm the code up and are not timed
  // into the result.
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    const before = recordWrites;
    const start = now();
    for (let change = 0; change < CHANGES; change += 1) {
      // The text differs on each dispatch, such as "round 3.7", so no change repeats the answer
      // already held.
      store.dispatch({ type: actionTypes.update, data: { issueNote: `round ${round}.${change}` } });
      // Awaited inside the loop so that each change gets a pass of its own. Flushing after the
      // loop would let ten changes share one pass and hide the cost being measured.
      await store.flush();
    }
    if (round >= 2) samples.push((now() - start) / CHANGES);
    // Overwritten every round, so the last round's figure is returned. Ten writes over ten changes
    // give 1.
    writes = (recordWrites - before) / CHANGES;
  }
  end();
  await store.stop();
  return { ms: median(samples), writes };
}

describe('the workflow store', () => {
  // The sizes alternate, 500, 20, 500, 20, and each pair is averaged, so a slow drift of the
  // machine weighs on both sides of the ratio. With 6 ms against 5 ms the value would be 1.2,
  // exactly the budget.
  it('saves one changed answer with 500 workflows in memory in the time it takes with 20', async () => {
    const many = await persistPassMs(500);
    const few = await persistPassMs(20);
    const manyAgain = await persistPassMs(500);
    const fewAgain = await persistPassMs(20);
    const manyMs = (many.ms + manyAgain.ms) / 2;
    const fewMs = (few.ms + fewAgain.ms) / 2;
    report({
      name: 'store: persist pass after one change, 500 / 20 workflows in memory',
      measures:
        'one answer changed, then the pass flushed and its writes landed, with 500 against 20 in memory',
      value: manyMs / fewMs,
      budget: 1.2,
      unit: 'ratio',
      detail: `500: ${ms(manyMs)}, 20: ${ms(fewMs)}; records written a pass ${many.writes} / ${few.writes}`,
      cause: `the pass wrote ${many.writes} records with 500 in memory, ${few.writes} with 20`,
    });
  });

  it('mounts My Jobs over 500 stored workflows holding the thread no longer than over 20', async () => {
    // The records as the loader left them at an earlier mount.
    for (const allocation of allocations) {
      // Stored before anything is timed. The records cover all allocations, so the run over 20
      // finds its records here too.
      await secureStore.set(getStorageKey(allocation.id), {
        data: {},
        tradieAllocation: allocation,
        jsaTemplate: null,
        modifiedAt: 1,
      });
    }
    const wrapper = ({ children }: { children: ReactNode }) => (
      <WorkflowProvider>{children}</WorkflowProvider>
    );
    /** The longest time the thread was held between two turns of a task chain while the loader ran. */
    const mount = async (listed: TradeAllocation[]) => {
      // A new loader hook is made for each mount, tied to the list that mount is measuring.
      const useLoadWorkflows = createUseLoadWorkflows(() => ({ tradieAllocations: listed }));
      const before = recordWrites;
      const started = now();
      let longest = 0;
      const { result, unmount } = renderHook(
        () => {
          // The loader and the count run in the same component, so result.current follows the
          // number of workflows in the state as they arrive.
          useLoadWorkflows();
          return Object.keys(useWorkflowState().workflows).length;
        },
        { wrapper },
      );
      await act(
        () =>
          new Promise<void>((resolve) => {
            // Starts from the time before renderHook, so the first gap includes the synchronous
            // render and not just the work after it.
            let last = started;
            const turn = () => {
              const at = now();
              // A turn can only run when the thread is free, so a long gap means something held
              // it. Turns at 0, 4, 19 and 21 ms give gaps of 4, 15 and 2, and a longest hold of
              // 15.
              longest = Math.max(longest, at - last);
              last = at;
              // Ends once every listed workflow is in the state. If some never arrive, the chain
              // keeps going until the test times out.
              if (result.current >= listed.length) resolve();
              else setTimeout(turn, 0);
            };
            setTimeout(turn, 0);
          }),
      );
      const totalMs = now() - started;
      unmount();
      return { longest, totalMs, writes: recordWrites - before };
    };
    const few = allocations.slice(0, 20);
    const samples: Array<{
      many: Awaited<ReturnType<typeof mount>>;
      few: Awaited<ReturnType<typeof mount>>;
    }> = [];
    for (let round = 0; round < ROUNDS + 1; round += 1) {
      // Even rounds mount the long list first and odd rounds the short one, so neither size gains
      // from always coming second.
      const manyFirst = round % 2 === 0;
      const a = manyFirst ? await mount(allocations) : await mount(few);
      const b = manyFirst ? await mount(few) : await mount(allocations);
      // Round 0 is dropped as warm-up, leaving nine samples. The results are put back under their
      // sizes here, since `a` is the long list only in even rounds.
      if (round > 0) samples.push(manyFirst ? { many: a, few: b } : { many: b, few: a });
    }
    const longestMany = median(samples.map((sample) => sample.many.longest));
    const longestFew = median(samples.map((sample) => sample.few.longest));
    // The ratio rests on the medians; the whole-load times and write counts in the detail come
    // from this last round alone.
    const last = samples.at(-1)!;
    report({
      name: 'store: My Jobs mount with 500 / 20 stored workflows',
      measures: "the longest hold of the script thread while the tab's loader restores every listed workflow",
      value: longestMany / longestFew,
      budget: 2,
      unit: 'ratio',
      detail:
        `longest hold 500: ${ms(longestMany)}, 20: ${ms(longestFew)}; whole load 500: ${ms(last.many.totalMs)}, ` +
        `20: ${ms(last.few.totalMs)}; records written ${last.many.writes} / ${last.few.writes}`,
      cause: 'the loader held the thread for more records at a time with 500 listed',
    });
  });
});
