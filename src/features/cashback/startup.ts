// What the app's start-up calls of this feature. The start-up is in the first load of
// the web build, so it imports this file, which brings no screen or component along.
export { getCashbackRule } from './useCashback';
