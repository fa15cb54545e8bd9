export { COUNTDOWN_INTERVAL_MS, countdownText } from './countdown';
export { Promotional } from './Promotional';
