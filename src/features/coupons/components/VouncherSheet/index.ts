export { ModalCoupons, ModalVounchers, type VouncherSheetProps } from './VouncherSheet';
