// The jobs feature: the job cards and, through the work components, the job status display.
export { JobCard, JobCardFooter, JobCardHeader, JobCardPillGroup } from './JobCard';
export type { JobCardProps } from './JobCard';
export { mergedNotes } from './mergedNotes';
export {
  CallSupportButton,
  JobArrivalTimeFriendly,
  JobArriveBy,
  JobNumberLabel,
  JobProgressBar,
  JobStatusLabel,
} from '../work';
