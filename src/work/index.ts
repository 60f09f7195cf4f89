// The work components: the status pieces, buttons and helpers that the job and quote screens share.
export { ActionButton } from './ActionButton';
export type { ActionButtonProps } from './ActionButton';
export { CallSupportButton } from './CallSupportButton';
export {
  declineReasonLabel,
  declineReasonScreenOptions,
  declineStackScreenOptions,
  DeclineInfoInput,
  DeclineReasonChoices,
  DeclineWork,
  DeclineWorkStack,
  DeclineWorkWithInfo,
  useSendDecline,
} from './decline';
export type {
  DeclineRouteNames,
  DeclineWorkProps,
  DeclineWorkRequest,
  DeclineWorkWithInfoProps,
} from './decline';
export { JobNumberLabel, JobStatusLabel } from './labels';
export { openAddressInMaps } from './openAddressInMaps';
export { jobStatusDefs, quoteStatusDefs } from './statusDefs';
export { JobArrivalTimeFriendly, WorkArrivalTimeFriendly } from './WorkArrivalTimeFriendly';
export { JobArriveBy, WorkArriveBy } from './WorkArriveBy';
export {
  CompletedStageIcon,
  getJobStatusEvent,
  getWorkStatusEvent,
  JobProgressBar,
  JobProgressStage,
  PausedStageIcon,
  ProgressStageIcon,
  QuoteProgressBar,
  WorkProgressBar,
  WorkProgressStage,
} from './WorkProgressBar';
export { MyWorksTabWrapper } from './MyWorksTabWrapper';
export type { MyWorksTabWrapperProps, WorksTabProps } from './MyWorksTabWrapper';
export { useTermsGate } from './useTermsGate';
export { useRootQuery } from './useRootQuery';
export type { RootQueries, RootQueryAnswer, TradieSafetyCheck } from './useRootQuery';
export { useSafetyCheckRedirect } from './useSafetyCheckRedirect';
export { UnloadedList } from './UnloadedList';
export type { UnloadedListProps } from './UnloadedList';
export {
  AddressHistoryHeader,
  AddressNotesHeader,
  australianNumber,
  CallButtonFooter,
  JobDetailItem,
  renderSpacedAussieNumber,
  WorkDetailItem,
} from './WorkDetailItem';
export type { WorkDetailRow } from './WorkDetailItem';
export {
  AddressHistoryItem,
  AddressHistoryList,
  AddressNoteItem,
  NoteList,
  sortNotesNewestFirst,
} from './AddressHistory';
export { workComponents } from './workComponents';
export { WorkDetailView, workDetailRows, workDetailStyles } from './WorkDetailView';
export type { WorkDetailViewProps } from './WorkDetailView';
