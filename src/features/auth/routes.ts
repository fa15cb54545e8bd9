import { defineRoutes } from '@/navigation';

export const authRoutes = defineRoutes([
  {
    name: 'Splash',
    openTo: 'guests',
    stacks: ['root'],
    screen: () => import('./screens/Splash'),
    link: { path: 'splash/:partner?', parsePartner: true },
  },
  {
    name: 'ForgotPassword',
    openTo: 'everyone',
    stacks: ['root'],
    screen: () => import('./screens/ForgotPassword'),
  },
  {
    name: 'CustomerSignIn',
    openTo: 'everyone',
    stacks: ['root'],
    screen: () => import('./screens/CustomerSignIn'),
    link: { path: 'signin/:partner?', parsePartner: true },
  },
]);
