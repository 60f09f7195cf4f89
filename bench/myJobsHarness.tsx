// My Jobs drawn as the tab draws it, over a list of the seeded busy tradesperson's allocations
// (the stand-in world's fixture of 500), or the first `count` of them.
import React, { type ReactNode } from 'react';
import { runAsUser } from '../devserver/testing';
import { BUSY_JOB_COUNT, createWorld } from '../devserver/world';
import { createTestClient } from '../src/app/signedIn/signedInTestHarness';
import type { TradeAllocation } from '../src/core/types';
import { MyJobsTab } from '../src/jobs/MyJobsTab';
import { openTradieAllocationsQuery } from '../src/jobs/documents';
import { sortTradieAllocations } from '../src/jobs/sortTradieAllocations';
import { createTestNavigation, JobScreenProviders } from '../src/jobs/testing';

/** The busy user's open allocations as the root query answers them, in list order. */
export function seededAllocations(): TradeAllocation[] {
  const world = createWorld({ busySubs: ['busy'] });
  const answer = runAsUser(world, 'busy', openTradieAllocationsQuery);
  if (!answer.data) throw new Error(`The root query failed: ${JSON.stringify(answer.errors)}`);
  const listed = sortTradieAllocations<TradeAllocation>(answer.data.openTradieAllocations.tradieAllocations);
  if (listed.length !== BUSY_JOB_COUNT)
    throw new Error(`Expected ${BUSY_JOB_COUNT} allocations, got ${listed.length}`);
  return listed;
}

const navigation = createTestNavigation();

export function Providers({ children }: { children: ReactNode }) {
  const [{ client }] = React.useState(() => createTestClient(() => ({ data: {} })));
  return (
    <JobScreenProviders client={client} navigation={navigation}>
      {children}
    </JobScreenProviders>
  );
}

const refetch = async () => undefined;

export function MyJobs({ allocations }: { allocations: TradeAllocation[] }) {
  return (
    <MyJobsTab
      navigation={navigation as never}
      isFocused
      rootQueries={{ tradieAllocations: allocations, loading: false, refetching: false, refetch }}
    />
  );
}
