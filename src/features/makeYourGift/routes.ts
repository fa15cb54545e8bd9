import { defineRoutes } from '@/navigation';

export const makeYourGiftRoutes = defineRoutes([
  {
    name: 'MakeYourGiftProductList',
    openTo: 'everyone',
    stacks: ['root'],
    header: { title: 'Monte seu Presente', back: true },
    screen: () => import('./screens/ProductList'),
  },
  {
    name: 'MakeYourGiftDeliverySchedule',
    openTo: 'everyone',
    stacks: ['root'],
    header: { title: 'Selecione a Data e Período de Entrega', back: true },
    screen: () => import('./screens/DeliverySchedule'),
  },
]);
