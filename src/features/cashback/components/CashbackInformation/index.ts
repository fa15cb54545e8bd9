export { CashbackInformation, default, type CashbackInformationProps } from './CashbackInformation';
