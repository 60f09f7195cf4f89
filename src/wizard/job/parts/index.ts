// The parts of a full repair: the steps and their rules (the rows and summary live in the workflow).
export { FullRepairWithParts } from './FullRepairWithParts';
export { PartsList } from './PartsList';
export { CustomPart } from './CustomPart';
export { PartsNotebookIllustration } from './PartsNotebookIllustration';
export * from './partsRules';
