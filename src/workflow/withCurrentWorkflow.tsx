import { useIsFocused } from '@react-navigation/native';
import React, { memo, type ComponentType } from 'react';
import type { TradeAllocation, WorkflowData } from '../core/types';
import type { CurrentWorkflow } from './types';
import { useCurrentWorkflowOrNull } from './useCurrentWorkflow';

export interface WithCurrentWorkflowProps<A = TradeAllocation, D = WorkflowData> {
  currentWorkflow: CurrentWorkflow<A, D>;
  isFocused: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyWorkflowProps = WithCurrentWorkflowProps<any, any>;

/**
 * Hands a step the current workflow and its focus. A covered step keeps what it drew: it is drawn
 * again only while focused, and at once when it is focused again. Without a current workflow the
 * screen draws nothing.
 */
export function withCurrentWorkflow<S extends AnyWorkflowProps>(
  Step: ComponentType<S>,
): ComponentType<Omit<S, keyof AnyWorkflowProps>> {
  const FocusedStep = memo(Step, (_previous, next) => !next.isFocused) as unknown as ComponentType<S>;
  function WithCurrentWorkflow(props: Omit<S, keyof AnyWorkflowProps>) {
    const currentWorkflow = useCurrentWorkflowOrNull();
    const isFocused = useIsFocused();
    if (!currentWorkflow) return null;
    const stepProps = { ...props, currentWorkflow, isFocused } as unknown as S;
    return <FocusedStep {...stepProps} />;
  }
  WithCurrentWorkflow.displayName = `withCurrentWorkflow(${Step.displayName ?? Step.name ?? 'Step'})`;
  return WithCurrentWorkflow;
}
