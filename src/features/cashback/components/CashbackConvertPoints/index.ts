export { CashbackConvertPoints, default } from './CashbackConvertPoints';
