// The parts of a full repair: the steps, the rows and summary the job summary shows too, and rules.
export { FullRepairWithParts } from './FullRepairWithParts';
export { PartsList } from './PartsList';
export { CustomPart } from './CustomPart';
export { BasePart, EditablePartLayer, Part, PartDivider, PartQuantity, PartSummary, unitPriceIncGst } from '../../../workflow';
export type { PartProps, PartSummaryProps } from '../../../workflow';
export { PartsNotebookIllustration } from './PartsNotebookIllustration';
export * from './partsRules';
