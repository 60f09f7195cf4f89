// The jobs feature: the My Jobs tab, the job root query, job cards, the status actions and the
// opener of the job wizard; the job status display comes from the work components.
export { JobCard, JobCardFooter, JobCardHeader, JobCardPillGroup } from './JobCard';
export type { JobCardProps } from './JobCard';
export {
  ContinueWorkButton,
  JobAcceptButton,
  JobAcceptedPanel,
  JobArriveButton,
  JobArrivedPanel,
  JobDirectionsButton,
  JobDispatchedPanel,
  JobEnrouteButton,
  JobEnroutePanel,
  JobResponsePanel,
  jobStatusActionPanels,
} from './JobResponsePanel';
export {
  acceptTradieJobMutation,
  arriveAtJobMutation,
  enrouteToJobMutation,
  openTradieAllocationsQuery,
} from './documents';
export { mergedNotes } from './mergedNotes';
export { jobSections, MyJobsTab, MyJobsTabWrapper } from './MyJobsTab';
export type { MyJobsTabProps } from './MyJobsTab';
export { predefinedUserInputs } from './predefinedUserInputs';
export { SubmissionCard, useSubmissionCleanup } from './SubmissionCard';
export { sortTradieAllocations } from './sortTradieAllocations';
export { useLoadWorkflows, useRootQueries } from './useRootQueries';
export type { RootQueries, TradieSafetyCheck } from './useRootQueries';
export { useStartWorkflow } from './useStartWorkflow';
export {
  CallSupportButton,
  JobArrivalTimeFriendly,
  JobArriveBy,
  JobNumberLabel,
  JobProgressBar,
  JobStatusLabel,
} from '../work';
export { getJobDetails, Job, JobAddressHistoryHeader, JobAddressNotesHeader } from './JobDetail';
export type { JobRouteParams } from './JobDetail';
export { JobAddressHistory, JobAddressNotes } from './JobAddressScreens';
export { AllJobsTab, NoJobs, OpenJobTile, sortClaimableJobs, statusRank } from './AllJobsTab';
export {
  claimTradeCompanyAllocatedJobMutation,
  openTradeCompanyAllocatedJobsQuery,
} from './allJobsDocuments';
export type { ClaimTradeCompanyJobRequest } from './allJobsDocuments';
export {
  DeclineJob,
  DeclineJobStack,
  DeclineJobWithInfo,
  JOB_DECLINE_REASONS,
} from './DeclineJob';
export { declineJobRouteNames } from './declineJobRouteNames';
export { declineTradieJobMutation } from './declineTradieJob';
export type { DeclineTradieJobRequest } from './declineTradieJob';
