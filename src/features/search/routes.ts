import { defineRoutes, routeParams } from '@/navigation';

/** The results screen's params: the term as typed. */
export interface SearchProductListParams {
  search?: string;
}

export const searchRoutes = defineRoutes([
  {
    name: 'SearchProductList',
    openTo: 'everyone',
    stacks: ['root'],
    header: { title: 'Resultados da Busca', back: true },
    screen: () => import('./screens/SearchProductList'),
    link: { path: 'search/:search/:partner?', parsePartner: true },
    params: routeParams<SearchProductListParams>(),
  },
]);
