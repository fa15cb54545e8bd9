import { defineRoutes, routeParams } from '@/navigation';

export interface ListCouponParams {
  /** Position of the basket a coupon applies to; 0 when absent. */
  indexBasket?: number;
}

export const couponsRoutes = defineRoutes([
  {
    // The coupons tab's root, and a root-stack screen.
    name: 'ListCoupon',
    openTo: 'everyone',
    stacks: ['CouponsTab', 'root'],
    tabRoot: true,
    header: { title: 'Cupons Disponíveis', back: true },
    screen: () => import('./screens/ListCoupon'),
    link: { path: 'coupons/:partner?', parsePartner: true },
    params: routeParams<ListCouponParams>(),
  },
]);
