export { BottomSheetComponent, default } from './LazyBottomSheetComponent';
export type { BottomSheetComponentProps, SheetHeaderButton } from './BottomSheetComponent';
