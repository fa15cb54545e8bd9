import { accountRoutes } from '@/features/account/routes';
import { authRoutes } from '@/features/auth/routes';
import { basketRoutes } from '@/features/basket/routes';
import { blogRoutes } from '@/features/blog/routes';
import { cashbackRoutes } from '@/features/cashback/routes';
import { catalogRoutes } from '@/features/catalog/routes';
import { clubVeluRoutes } from '@/features/clubVelu/routes';
import { couponsRoutes } from '@/features/coupons/routes';
import { homeRoutes } from '@/features/home/routes';
import { makeYourGiftRoutes } from '@/features/makeYourGift/routes';
import { notificationsRoutes } from '@/features/notifications/routes';
import { paymentRoutes } from '@/features/payment/routes';
import { productRoutes } from '@/features/product/routes';
import { searchRoutes } from '@/features/search/routes';
import { storesRoutes } from '@/features/stores/routes';
import { installRoutes } from '@/navigation';

/**
 * Every route of the app, from each feature's entries. The navigators, the route
 * map of `universalNavigate`, the link table and the link guard are all read from it.
 */
export const routeRegistry = [
  ...authRoutes,
  ...homeRoutes,
  ...catalogRoutes,
  ...searchRoutes,
  ...productRoutes,
  ...makeYourGiftRoutes,
  ...basketRoutes,
  ...paymentRoutes,
  ...cashbackRoutes,
  ...couponsRoutes,
  ...accountRoutes,
  ...notificationsRoutes,
  ...storesRoutes,
  ...clubVeluRoutes,
  ...blogRoutes,
] as const;

declare module '@/navigation/types' {
  interface Register {
    routes: typeof routeRegistry;
  }
}

installRoutes(routeRegistry);
