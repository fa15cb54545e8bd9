import { defineRoutes, placeholderScreen } from '@/navigation';

export const searchRoutes = defineRoutes([
  {
    name: 'SearchProductList',
    openTo: 'everyone',
    stacks: ['root'],
    header: { title: 'Resultados da Busca', back: true },
    screen: placeholderScreen,
    link: { path: 'search/:search/:partner?', parsePartner: true },
  },
]);
