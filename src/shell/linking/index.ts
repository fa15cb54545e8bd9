export { useLinking } from './useLinking';
export { createLinking, type AppLinking, type LinkingDeps } from './createLinking';
export { openPushLink, resetLinkSlots } from './slots';
export { parseFriendlyURL, type FriendlyLink } from './parseFriendlyURL';
export {
  normalizeTabsRoot,
  getFocusedLeaf,
  mergeParams,
  toStack,
  toTab,
  toTabChain,
  TAB_ROOTS,
} from './state';
export { GUARDED_ROUTES, buildLinkScreens } from './linkTable';
