export { CashbackReceived, default, type CashbackReceivedProps } from './CashbackReceived';
