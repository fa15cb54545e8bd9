import { defineRoutes } from '@/navigation';

export const homeRoutes = defineRoutes([
  {
    // Draws its own header.
    name: 'Home',
    openTo: 'everyone',
    stacks: ['HomeTab'],
    tabRoot: true,
    screen: () => import('./screens/Home'),
    link: { path: 'home/:partner?', parsePartner: true },
  },
]);
