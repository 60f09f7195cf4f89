import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { routeNames } from '../app/navigation';
import { isEmergencyJob, isQuotedWorkJob } from '../core';
import type { TradeAllocation } from '../core/types';
import { InformativeSVG, LazyRender, SectionList } from '../ui';
import { BeachUmbrellaIllustration } from '../ui/artwork';
import { useTermsGate } from '../work';
import { useLoadWorkflowsFrom } from '../workflow';
import { JobCard } from './JobCard';
import { useRootQueries, type RootQueries } from './useRootQueries';

export interface JobSection {
  key: 'emergency' | 'quotedWork';
  data: TradeAllocation[];
}

/** Emergency work first, then quoted work, each in list order; other work types are not shown. */
export function jobSections(tradieAllocations: readonly TradeAllocation[]): JobSection[] {
  const sections: JobSection[] = [
    { key: 'emergency', data: tradieAllocations.filter((allocation) => isEmergencyJob(allocation)) },
    { key: 'quotedWork', data: tradieAllocations.filter((allocation) => isQuotedWorkJob(allocation)) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

export interface MyJobsTabProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  isFocused: boolean;
  rootQueries: RootQueries;
  [passedOn: string]: unknown;
}

const emptyState = (
  <InformativeSVG
    svg={BeachUmbrellaIllustration}
    title="You are in the clear"
    subtitle="Currently there are no jobs for you to attend. Once you are allocated a job it will appear here."
  />
);

const keyOf = (allocation: TradeAllocation) => allocation.id;
const drawCard = ({ item }: { item: TradeAllocation }) => <JobCard tradieAllocation={item} />;

/** Sends the tradesperson to the safety check the server demands, once while the tab is mounted. */
function useSafetyCheckRedirect({ navigation, isFocused, rootQueries }: MyJobsTabProps) {
  const [redirected, setRedirected] = useState(false);
  const { tradieSafetyCheck } = rootQueries;
  useEffect(() => {
    if (!isFocused || redirected || tradieSafetyCheck?.required !== true) return;
    setRedirected(true);
    navigation.navigate(routeNames.safetyCheck, { template: tradieSafetyCheck.template });
  }, [isFocused, redirected, tradieSafetyCheck, navigation]);
}

function MyJobsTabScreen(props: MyJobsTabProps) {
  const { rootQueries } = props;
  const { tradieAllocations, loading, refetch, refetching } = rootQueries;
  useSafetyCheckRedirect(props);
  const sections = useMemo(() => jobSections(tradieAllocations ?? []), [tradieAllocations]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  if (loading && !tradieAllocations) return <LazyRender loading />;
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      renderItem={drawCard}
      emptyStateComponent={emptyState}
      onRefresh={onRefresh}
      refreshing={refetching}
    />
  );
}

/** The My Jobs list; while another tab is in front it keeps what it last drew. */
export const MyJobsTab = memo(MyJobsTabScreen, (_previous, next) => !next.isFocused);

/** The My Jobs tab: its root query, the workflow loader and the terms gate around the list. */
export function MyJobsTabWrapper({
  navigation,
  route,
  ...passedOn
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  [passedOn: string]: unknown;
}) {
  const rootQueries = useRootQueries();
  const isFocused = useIsFocused();
  // The job binding of the loader, fed by this wrapper's own root query rather than a second one.
  useLoadWorkflowsFrom(rootQueries);
  useTermsGate();
  return (
    <MyJobsTab
      {...passedOn}
      navigation={navigation}
      route={route}
      isFocused={isFocused}
      rootQueries={rootQueries}
    />
  );
}
