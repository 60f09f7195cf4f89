// Test helpers of the workflow engine: allocations, a storage that records (and can hold) its
// operations, and a rendered store.
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import type { TradeAllocation } from '../core/types';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { WorkflowState } from './types';
import { useCurrentWorkflowOrNull } from './useCurrentWorkflow';
import { useWorkflowActions } from './useWorkflowActions';
import { WorkflowProvider, useWorkflowState, useWorkflowStore } from './WorkflowProvider';

export const allocation = (id: string, extra: Partial<TradeAllocation> = {}): TradeAllocation => ({
  id,
  jobDetails: { refNo: `REF-${id}` },
  ...extra,
});

export interface StorageOp {
  op: 'get' | 'set' | 'delete';
  key: string;
  at: number;
}

/**
 * Records every read, write and deletion of "workflow-" records with the time it reached the
 * device. `holdNext` keeps the next read or write of a key waiting, `holdWrites` every write.
 */
export function recordStorage() {
  const ops: StorageOp[] = [];
  const held = new Map<string, Promise<void>>();
  const passGate = async (op: StorageOp['op'], key: string) => {
    const gate = held.get(`${op} ${key}`);
    if (!gate) return;
    held.delete(`${op} ${key}`);
    await gate;
  };
  // A spy left by an earlier test would otherwise be taken for the real method.
  for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
    const current = keyValueStorage[method];
    if (jest.isMockFunction(current)) current.mockRestore();
  }
  const { getItem, setItem, removeItem } = keyValueStorage;
  const log = (op: StorageOp['op'], key: string) => {
    if (key.startsWith('workflow-')) ops.push({ op, key, at: Date.now() });
  };
  jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
    await passGate('get', key);
    log('get', key);
    return getItem(key);
  });
  // While set, every write of a record waits for it.
  let writesHeld: Promise<void> | null = null;
  jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
    await passGate('set', key);
    if (writesHeld && key.startsWith('workflow-')) await writesHeld;
    log('set', key);
    return setItem(key, value);
  });
  jest.spyOn(keyValueStorage, 'removeItem').mockImplementation(async (key) => {
    log('delete', key);
    return removeItem(key);
  });
  return {
    ops,
    writes: (key?: string) => ops.filter((entry) => entry.op === 'set' && (!key || entry.key === key)),
    /** Keeps the next read (or write) of the key waiting until the function it gives is called. */
    holdNext(op: 'get' | 'set', key: string): () => void {
      let release = () => {};
      held.set(
        `${op} ${key}`,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
    /** Keeps every write of a record, from now on, waiting until the function it gives is called. */
    holdWrites(): () => void {
      let release = () => {};
      writesHeld = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        writesHeld = null;
        release();
      };
    },
  };
}

/** The store's hooks, rendered inside a provider of their own. */
export function renderWorkflowStore(initialState?: WorkflowState) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WorkflowProvider initialState={initialState}>{children}</WorkflowProvider>
  );
  const rendered = renderHook(
    () => ({
      state: useWorkflowState(),
      actions: useWorkflowActions(),
      store: useWorkflowStore(),
      current: useCurrentWorkflowOrNull(),
    }),
    { wrapper },
  );
  const hooks = () => rendered.result.current;
  /** Runs store work inside act, so that the redraws it causes are applied. */
  const run = <T,>(work: () => Promise<T> | T) =>
    act(async () => {
      await work();
    });
  return { ...rendered, hooks, run };
}
