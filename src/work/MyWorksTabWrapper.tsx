import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { HeldWhileCovered } from '../ui/containers/HeldWhileCovered';
import { useTermsGate } from './useTermsGate';

/** What a tab wrapper hands its list screen, besides whatever it was given itself. */
export interface WorksTabProps<RootQueries> {
  navigation: NavigationProp<ParamListBase>;
  isFocused: boolean;
  rootQueries: RootQueries;
  workSubmissions?: unknown;
  [passedOn: string]: unknown;
}

export interface MyWorksTabWrapperProps<RootQueries> {
  navigation: NavigationProp<ParamListBase>;
  useRootQueries: () => RootQueries;
  myWorksTabComponent: ComponentType<WorksTabProps<RootQueries>>;
  useLoadWorkflows: () => void;
  useWorkflowCleanup: (options: { workDetailsName: string; useRootQueries: () => RootQueries }) => void;
  workDetailsName: string;
  /** The work's submission queue; its value reaches the list as `workSubmissions`. */
  useWorkSubmission?: () => unknown;
  [passedOn: string]: unknown;
}

const noQueue = () => undefined;

/**
 * The generic work tab: its root query, focus, workflow loader and clean-up, and the terms gate,
 * around the list screen it is given, held as drawn while another screen covers it.
 */
export function MyWorksTabWrapper<RootQueries>({
  navigation,
  useRootQueries,
  myWorksTabComponent: MyWorksTab,
  useLoadWorkflows,
  useWorkflowCleanup,
  workDetailsName,
  useWorkSubmission = noQueue,
  ...passedOn
}: MyWorksTabWrapperProps<RootQueries>) {
  const rootQueries = useRootQueries();
  const workSubmissions = useWorkSubmission();
  const isFocused = useIsFocused();
  useLoadWorkflows();
  useWorkflowCleanup({ workDetailsName, useRootQueries });
  useTermsGate();
  // Held while covered, as My Jobs is: a card removed under another screen is otherwise drawn twice.
  return (
    <HeldWhileCovered covered={!isFocused}>
      <MyWorksTab
        {...passedOn}
        navigation={navigation}
        isFocused={isFocused}
        rootQueries={rootQueries}
        workSubmissions={workSubmissions}
      />
    </HeldWhileCovered>
  );
}
