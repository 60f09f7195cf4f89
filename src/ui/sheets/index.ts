export { DynamicBottomSheet } from './DynamicBottomSheet';
export type { DynamicBottomSheetProps } from './DynamicBottomSheet';
