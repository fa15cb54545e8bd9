export { LAST_SEEN_TAP, LastSeenProduct } from './LastSeenProduct';
