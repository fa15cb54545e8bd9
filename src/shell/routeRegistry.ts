import { accountRoutes } from '@/features/account';
import { authRoutes } from '@/features/auth';
import { basketRoutes } from '@/features/basket';
import { blogRoutes } from '@/features/blog';
import { cashbackRoutes } from '@/features/cashback';
import { catalogRoutes } from '@/features/catalog';
import { clubVeluRoutes } from '@/features/clubVelu';
import { couponsRoutes } from '@/features/coupons';
import { homeRoutes } from '@/features/home';
import { makeYourGiftRoutes } from '@/features/makeYourGift';
import { notificationsRoutes } from '@/features/notifications';
import { paymentRoutes } from '@/features/payment';
import { productRoutes } from '@/features/product';
import { searchRoutes } from '@/features/search';
import { storesRoutes } from '@/features/stores';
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
