export { DrawerRoutes } from './DrawerRoutes';
export { StackRoutes, STACK_ROUTES, stackRoutesFor } from './StackRoutes';
export { TabRoutes } from './TabRoutes';
export { HomeStack, CouponsStack, NotificationStack, AccountStack } from './TabStacks';
export { guestInitialRoute } from './sessionExpiry';
