// Job allocations for tests, shaped as `tradieAllocationFrag` answers them; each field can be
// replaced, and `jobDetails` is merged.
import type { JobDetails, TradeAllocation } from '../src/core/types';

/**
 * `jobDetails` is taken out and added back as partial, so a test can name a single detail without
 * supplying the rest.
 */
type Overrides = Omit<Partial<TradeAllocation>, 'jobDetails'> & { jobDetails?: Partial<JobDetails> };

/**
 * Shared by the whole module and not reset here, so ids differ between calls but depend on how
 * many came before: the first is `ta-1` with `j1001`.
 */
let counter = 0;

export function jobAllocation(overrides: Overrides = {}): TradeAllocation {
  counter += 1;
  // Split off so that `...rest` at the end cannot put the partial details over the merged ones.
  // Both merges are shallow: a given `tracking` or `type` replaces the default whole.
  const { jobDetails, ...rest } = overrides;
  return {
    __typename: 'CurrentTradeAllocation',
    id: `ta-${counter}`,
    closed: false,
    jobDetails: {
      __typename: 'JobDetails',
      refNo: `j${1000 + counter}`,
      suburb: 'Balmain',
      street: '12 Harbour St',
      state: 'NSW',
      postcode: '2041',
      formattedAddress: '12 Harbour St, Balmain NSW 2041',
      scheduledDateTime: '2026-03-02T10:00:00.000Z',
      sla: 3600,
      type: { __typename: 'JobType', code: 'RDTAP', name: 'Leaking tap', canAcceptPaymentOnSite: false },
      workType: { __typename: 'WorkType', code: 'emergency', name: 'Emergency' },
      lead: { __typename: 'Lead', code: 'HOMECARE' },
      dispatchComment: '',
      addressNotes: [],
      appNotes: [],
      ...jobDetails,
    },
    tracking: { __typename: 'Tracking', events: [], arrivedAt: null },
    jobState: {
      __typename: 'JobState',
      jobStatus: 'dispatched',
      jobStatusUpdatedAt: '2026-03-02T08:00:00.000Z',
      jobStatusVersion: 1,
    },
    hasJsaCustomHazards: false,
    hazardAssessmentCompleted: false,
    ...rest,
  };
}

/**
 * The status goes in last, so it wins over a `jobState` in the overrides, and the default
 * `jobStatusUpdatedAt` is gone from the result.
 */
export const withStatus = (jobStatus: string, overrides: Overrides = {}) =>
  jobAllocation({ ...overrides, jobState: { jobStatus, jobStatusVersion: 1 } });
