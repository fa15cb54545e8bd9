import { defineRoutes } from '@/navigation';

export const basketRoutes = defineRoutes([
  {
    name: 'Basket',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Sacola de Compras', back: true },
    screen: () => import('./screens/BasketDetail'),
  },
]);
