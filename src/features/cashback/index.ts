export { CashbackInformation, type CashbackInformationProps } from './components/CashbackInformation';
export {
  buildReceivingText,
  calculateCashbackReceiving,
  type CashbackTitleType,
  type ReceivingText,
} from './cashbackText';
export { coin } from './images';
export { cashbackRoutes } from './routes';
