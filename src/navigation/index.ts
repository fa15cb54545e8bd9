export { navigationRef } from './ref';
export {
  universalNavigate,
  navigateToTarget,
  removeScreenFromStack,
  handleBack,
  type BackNavigation,
} from './navigate';
export {
  installRoutes,
  installedRoutes,
  findRoute,
  toRouteName,
  applyAlias,
  routeMapOf,
  resolveRoutesMap,
  registryProblems,
  routesMap,
  resolvedRoutes,
  type RouteMapEntry,
  type ResolvedRoute,
  type NavigationParams,
} from './routes';
export { preloadScreen, screenComponentOf, placeholderScreen } from './screens';
export { installAppLinkHandler, openAppLink } from './appLinks';
export {
  defineRoutes,
  routeParams,
  type AnyParams,
  type HeaderButtonsOverride,
  type NavigateArgs,
  type NavigateMode,
  type OpenTo,
  type ParamsOf,
  type Register,
  type RouteEntry,
  type RouteHeader,
  type RouteLink,
  type RouteName,
  type RouteParamList,
  type ScreenLoader,
  type ScreenModule,
  type StackName,
  type TabName,
} from './types';
