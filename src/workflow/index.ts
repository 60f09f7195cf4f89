// The workflow engine: the store of every allocation's wizard answers, its device records, and the
// frame, navigator and building blocks of both wizards.
export {
  WorkflowProvider,
  useWorkflowDispatch,
  useWorkflowState,
  useWorkflowStore,
} from './WorkflowProvider';
export type { WorkflowProviderProps } from './WorkflowProvider';
export { actionTypes, initialWorkflowState, workflowReducer } from './workflowReducer';
export { useCurrentWorkflow } from './useCurrentWorkflow';
export { STORED_ANSWERS_UNREADABLE, useWorkflowActions } from './useWorkflowActions';
export type { SetCurrentWorkflowInput, WorkflowActions } from './useWorkflowActions';
export {
  createUseLoadWorkflows,
  setLatestJsaTemplate,
  useJsaTemplate,
  useLoadWorkflowsFrom,
  useWorkflowCleanup,
  useWorkflowInProgress,
} from './workflowHooks';
export type { WorkflowRootQueries } from './workflowHooks';
export {
  getStorageKey,
  getStoredWorkflow,
  getStoredWorkflowIds,
  hasStoredWorkflows,
  hasUnsentWork,
  initWorkflow,
  persistWorkflows,
  removeOrphanWorkflowFolders,
  removeStoredWorkflow,
  removeStoredWorkflows,
  updateStoredWorkflow,
} from './storedWorkflows';
export { claimStoredWork, removeSignedOutUsersWork, STORED_WORK_UNREADABLE } from './storedWorkOwner';
export type {
  CurrentWorkflow,
  QuoteCurrentWorkflow,
  StoredWorkflow,
  WorkflowAction,
  WorkflowAllocation,
  WorkflowChange,
  WorkflowDispatch,
  WorkflowEntry,
  WorkflowState,
} from './types';
export { WizardScreen } from './WizardScreen';
export type { WizardScreenProps } from './WizardScreen';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { withCurrentWorkflow } from './withCurrentWorkflow';
export type { WithCurrentWorkflowProps } from './withCurrentWorkflow';
export { compileRoutes } from './compileRoutes';
export type {
  CompiledRoute,
  WizardRoute,
  WizardRouteOptionsInput,
  WizardScreenOptions,
} from './compileRoutes';
export { WizardStack } from './WizardStack';
export type { WizardStackProps } from './WizardStack';
export { QuoteWizardSplash, WizardSplash } from './WizardSplash';
export { jobWizardRouteNames } from './jobWizardRouteNames';
export type { JobWizardRouteKey, JobWizardRouteName } from './jobWizardRouteNames';
export { quoteWizardRouteNames } from './quoteWizardRouteNames';
export type { QuoteWizardRouteKey } from './quoteWizardRouteNames';
export { LightText } from './buildingBlocks';
export { jobWizardComponents, quoteWizardComponents } from './wizardPieces';
export type {
  GalleryImageProps,
  GalleryProps,
  PhotoSummaryProps,
  TitledItemProps,
  WizardButtonProps,
  WizardDetailProps,
  WizardSectionProps,
  WizardVariant,
} from './buildingBlocks';
export { SignatureCapture } from './SignatureCapture';
export type { SignatureCaptureHandle, SignatureCaptureProps } from './SignatureCapture';
export { JobSignatureStep, SignatureStep } from './SignatureStep';
export type { SignatureStepProps } from './SignatureStep';
export { captureSignature } from './captureSignature';
export type { AssetType } from './captureSignature';
export { imagesAfter, JobPhotoStep, PhotoStep } from './PhotoStep';
export type { ImagesUpdate, PhotoStepProps } from './PhotoStep';
export { PHOTO_SOURCES, getPhotoSourceByOptionIndex } from './photoSources';
export type { PhotoSource, PhotoSourceId } from './photoSources';
export {
  assertGalleryPermission,
  isRequestPhotoPermissionError,
  requestPhotos,
  savePhoto,
} from './requestPhotos';
export { useRequestPhotos, useRequestQuotePhotos, useRequestWorkPhotos } from './useRequestPhotos';
export type { OnPhotos, PhotoRequest, UseRequestWorkPhotos } from './useRequestPhotos';
export type { JsaTemplate, QuoteWorkflowData, WorkflowData } from '../core/types';
export * from './submissions';
export { isPresent, PRESENCE } from './answerPresence';
export type { PresenceMeaning } from './answerPresence';
// The parts-list rows, which both wizards' piece sets pass on.
export { BasePart, EditablePartLayer, Part, PartDivider, PartQuantity, PartSummary, unitPriceIncGst } from './PartRows';
export type { PartProps, PartSummaryProps } from './PartRows';
