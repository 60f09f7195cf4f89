import { useCallback, useEffect, useRef } from 'react';
import type { JsaTemplate, Maybe } from '../core/types';
import type { WorkflowAllocation, WorkflowDispatch } from './types';
import { useWorkflowActions } from './useWorkflowActions';
import { actionTypes } from './workflowReducer';
import { useInternalWorkflowStore, useWorkflowState } from './WorkflowProvider';

export function setLatestJsaTemplate({
  dispatch,
  jsaTemplate,
}: {
  dispatch: WorkflowDispatch;
  jsaTemplate: Maybe<JsaTemplate>;
}): void {
  dispatch({ type: actionTypes.setLatestJsaTemplate, latestJsaTemplate: jsaTemplate });
}

/**
 * Keeps the store's latest template that of the newest root-query answer. `undefined` means no
 * answer yet (loading or failed), which keeps the template held; an answer without a template
 * (null) clears it.
 */
export function useJsaTemplate({ newJsaTemplate }: { newJsaTemplate: Maybe<JsaTemplate> }): void {
  const store = useInternalWorkflowStore();
  const { dispatch } = store;
  useEffect(() => {
    if (newJsaTemplate === undefined) return;
    if (newJsaTemplate?.id === store.getState().latestJsaTemplate?.id) return;
    setLatestJsaTemplate({ dispatch, jsaTemplate: newJsaTemplate });
  }, [newJsaTemplate, dispatch, store]);
}

/**
 * The allocation's busy flag, held in the store for every screen. `claim` sets it at the press,
 * read from the store at once rather than from the last drawing, and says false when it was set
 * already; the store goes with the signed-in session.
 */
export function useWorkflowInProgress(id: string): {
  inProgress: boolean | undefined;
  claim: () => boolean;
  setInProgress: (value: boolean) => void;
} {
  const inProgress = useWorkflowState().inProgress[id];
  const store = useInternalWorkflowStore();
  const { dispatch } = store;
  const setInProgress = useCallback(
    (value: boolean) => dispatch({ type: actionTypes.setWorkflowInProgress, id, value }),
    [dispatch, id],
  );
  const claim = useCallback(() => {
    if (store.getState().inProgress[id] === true) return false;
    setInProgress(true);
    return true;
  }, [store, id, setInProgress]);
  return { inProgress, claim, setInProgress };
}

/** What the workflow hooks read of a tab's root query. */
export interface WorkflowRootQueries {
  tradieAllocations?: Maybe<readonly WorkflowAllocation[]>;
  error?: unknown;
}

/** How long the loader works before it lets the page draw and take input. */
export const LOADER_SLICE_MS = 4;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The loader rule over one root-query answer: once per mount, a workflow for every listed
 * allocation. The records are loaded one after another, yielding the thread between them, so a
 * long list never holds the page; an unmounted tab loads no more.
 */
export function useLoadWorkflowsFrom({ tradieAllocations, error }: WorkflowRootQueries): void {
  const store = useInternalWorkflowStore();
  const { loadWorkflow } = useWorkflowActions();
  const done = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (done.current || error || !tradieAllocations) return;
    done.current = true;
    const heldAtMount = store.getState().workflows;
    const toLoad = tradieAllocations.filter((allocation) => !(allocation.id in heldAtMount));
    void (async () => {
      let sliceStart = Date.now();
      for (const allocation of toLoad) {
        if (!mounted.current) return;
        // Opened meanwhile: memory is the newer copy.
        if (allocation.id in store.getState().workflows) continue;
        // A failure leaves the workflow to be restored when its wizard opens.
        await loadWorkflow(allocation).catch(() => undefined);
        if (Date.now() - sliceStart >= LOADER_SLICE_MS) {
          await nextTask();
          sliceStart = Date.now();
        }
      }
    })();
  }, [tradieAllocations, error, store, loadWorkflow]);
}

/** Binds the loader rule to a tab's root query: the tab calls the hook this gives. */
export function createUseLoadWorkflows(useRootQueries: () => WorkflowRootQueries): () => void {
  return function useLoadWorkflows() {
    useLoadWorkflowsFrom(useRootQueries());
  };
}

/**
 * The My Quotes tab's clean-up. It removes nothing: a quote's answers leave the phone after their
 * submission went through, or at sign-out, never on a list's say-so (a failed submission's
 * allocation may be missing from a list that is itself out of date).
 */
export function useWorkflowCleanup({
  useRootQueries,
}: {
  useRootQueries: () => WorkflowRootQueries;
  workDetailsName: string;
}): void {
  useRootQueries();
}
