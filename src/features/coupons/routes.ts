import { defineRoutes, placeholderScreen } from '@/navigation';

export const couponsRoutes = defineRoutes([
  {
    // The coupons tab's root, and a root-stack screen the basket opens.
    name: 'ListCoupon',
    openTo: 'everyone',
    stacks: ['CouponsTab', 'root'],
    tabRoot: true,
    header: { title: 'Cupons Disponíveis', back: true },
    screen: placeholderScreen,
    link: { path: 'coupons/:partner?', parsePartner: true },
  },
]);
