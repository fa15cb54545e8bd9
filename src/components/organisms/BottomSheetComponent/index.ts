export { BottomSheetComponent, default } from './BottomSheetComponent';
export type { BottomSheetComponentProps, SheetHeaderButton } from './BottomSheetComponent';
