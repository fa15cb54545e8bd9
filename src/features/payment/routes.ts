import { defineRoutes } from '@/navigation';

export const paymentRoutes = defineRoutes([
  {
    name: 'PaymentOptions',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Pagamento', back: true },
    screen: () => import('./screens/PaymentOptions'),
  },
  {
    // The PIX or payment-link charge; no stack header.
    name: 'PaymentDetail',
    openTo: 'everyone',
    stacks: ['root'],
    screen: () => import('./screens/PaymentDetail'),
  },
]);
