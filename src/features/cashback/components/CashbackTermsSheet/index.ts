export { ModalCashbackMemberGetMemberTermOfUse, ModalCashbackRulesInfo } from './CashbackTermsSheet';
