import { defineRoutes, routeParams } from '@/navigation';

/**
 * What opens a product screen. Every field may be missing; links and server
 * targets bring texts only.
 */
export interface ProductDetailRouteParams {
  /** Partner code that came with a link; posted to the backend when present. */
  partner?: string;
  /** Where the product was opened from ("Produtos Semelhantes", a list's title, ...). */
  categoryName?: string;
  /** Without it nothing is loaded. */
  productId?: string | number;
  /** The list group it was opened from, sent as the load's source. */
  idListGroup?: string;
  idDept?: number | string;
  /** Show the CEP field (default true). */
  visibleZipCode?: boolean;
  /** Show the delivery block (default true). */
  visibleDeliverySchedule?: boolean;
  /** Show the basket button in the header (default true). */
  visibleBagBuy?: boolean;
  /** A ready product record, shown in place of a loaded one. */
  productObj?: Record<string, unknown> | null;
  /** The load may run (default true). */
  fetchProdutDetail?: boolean;
  /** Caption and action of the bottom button; without `handle` it adds the product to the basket. */
  onPressButton?: { text?: string; handle?: () => void };
}

const productHeader = { title: 'Produto', back: true, bag: true };

// One product screen under two names: links, home sections and server targets use the
// first, the lists and search results the second.
export const productRoutes = defineRoutes([
  {
    name: 'ProductDetail',
    openTo: 'everyone',
    stacks: ['root'],
    header: productHeader,
    screen: () => import('./screens/ProductDetail'),
    link: { path: 'product/:productId/:partner?', parsePartner: true },
    params: routeParams<ProductDetailRouteParams>(),
  },
  {
    name: 'ProductDetailToNavigate',
    openTo: 'everyone',
    stacks: ['root'],
    header: productHeader,
    screen: () => import('./screens/ProductDetail'),
    params: routeParams<ProductDetailRouteParams>(),
  },
]);
