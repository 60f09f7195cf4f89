import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { NavigationHeaderOptions } from '../ui/headers';
import type { CurrentWorkflow, WorkflowAllocation } from './types';

/** The options a wizard row gives its screen: the stack's own and those the kit's header reads. */
export type WizardScreenOptions = NativeStackNavigationOptions &
  NavigationHeaderOptions & { headerLayoutPreset?: string };

export interface WizardRouteOptionsInput<A = WorkflowAllocation> {
  /** The wizard stack's own navigation and route in the app's stack. */
  navigation: unknown;
  route: unknown;
  /** The job wizard only: the current workflow's allocation. */
  tradieAllocation?: A;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface WizardRoute<W = CurrentWorkflow<any, any>, A = any> {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  navigationOptions?: (input: WizardRouteOptionsInput<A>) => WizardScreenOptions;
  /** Absent: the step always applies. */
  requiredTest?: (currentWorkflow: W) => boolean;
  /** Absent: resuming stops at this step. */
  completeTest?: (currentWorkflow: W) => boolean;
}

export interface CompiledRoute {
  name: string;
  params: { compiled: true };
}

/**
 * The resume rule: every applicable step that is complete, up to and including the first
 * applicable one that is not (or has no completeness test). Tests after it are never called.
 */
export function compileRoutes<W>(currentWorkflow: W, routes: readonly WizardRoute<W>[]): CompiledRoute[] {
  const compiled: CompiledRoute[] = [];
  for (const row of routes) {
    if (row.requiredTest && !row.requiredTest(currentWorkflow)) continue;
    compiled.push({ name: row.name, params: { compiled: true } });
    if (!row.completeTest || !row.completeTest(currentWorkflow)) break;
  }
  return compiled;
}
