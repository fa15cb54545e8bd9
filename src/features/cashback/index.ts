export { CashbackInformation, type CashbackInformationProps } from './components/CashbackInformation';
export { CashbackConvertPoints } from './components/CashbackConvertPoints';
export { CashbackReceived, type CashbackReceivedProps } from './components/CashbackReceived';
export {
  ModalCashbackMemberGetMemberTermOfUse,
  ModalCashbackRulesInfo,
} from './components/CashbackTermsSheet';
export { maximumUsable, readAmountText } from './cashbackAmount';
export {
  buildReceivingText,
  calculateCashbackReceiving,
  type CashbackTitleType,
  type ReceivingText,
} from './cashbackText';
export { coin } from './images';
export {
  CONVERSION_FAILED_MESSAGE,
  CONVERSION_REFUSED_MESSAGE,
  convertPointsFakeCashback,
  EXTRACT_FAILED_MESSAGE,
  EXTRACT_REFUSED_MESSAGE,
  getCashbackExtract,
  getCashbackIndicationCustomer,
  getCashbackProfileCustomer,
  getCashbackRule,
  handleSelectTab,
  INDICATION_FAILED_MESSAGE,
  INDICATION_REFUSED_MESSAGE,
  useCashback,
} from './useCashback';
export {
  initialCashbackControlState,
  initialCashbackExtract,
  initialCashbackIndication,
  initialCashbackProfileCustomer,
  initialCashbackRule,
  toCashbackBalanceState,
  toCashbackExtractState,
  toCashbackIndication,
  toCashbackRuleState,
  useCashbackControl,
  type CashbackBalanceState,
  type CashbackControlActions,
  type CashbackControlState,
  type CashbackExtractState,
  type CashbackRecords,
  type CashbackRuleKind,
  type CashbackRuleState,
  type CashbackTab,
} from './useCashbackControl';
export { cashbackRoutes } from './routes';
