import { defineRoutes, placeholderScreen } from '@/navigation';

export const paymentRoutes = defineRoutes([
  {
    name: 'PaymentOptions',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Pagamento', back: true },
    screen: placeholderScreen,
  },
  {
    // The PIX or payment-link charge; no stack header.
    name: 'PaymentDetail',
    openTo: 'everyone',
    stacks: ['root'],
    screen: placeholderScreen,
  },
]);
