import { defineRoutes, routeParams } from '@/navigation';

/** A department list's params; a link may bring the name and the banner URI-encoded once or twice. */
export interface DeptProductListParams {
  categoryName?: string | null;
  urlBanner?: string | null;
  /** Nothing loads without it. */
  idDept?: number | string | null;
  partner?: string | null;
  /** Opened as the delivery calendar's offer of similar products: the sub-department chips show. */
  productUnavaible?: boolean;
}

export interface ListGroupProductListParams {
  categoryName?: string | null;
  urlBanner?: string | null;
  idListGroup?: number | string | null;
  partner?: string | null;
}

// The lists start untitled and take their category name once they know it.
const listHeader = { title: '', menu: true, bag: true };

export const catalogRoutes = defineRoutes([
  {
    name: 'DeptProductList',
    openTo: 'everyone',
    stacks: ['HomeTab'],
    header: listHeader,
    screen: () => import('./screens/DeptProductList'),
    link: { path: 'deptproductlist/:categoryName/:idDept/:urlBanner/:partner?', parsePartner: true },
    params: routeParams<DeptProductListParams>(),
  },
  {
    name: 'ListGroupProductList',
    openTo: 'everyone',
    stacks: ['HomeTab'],
    header: listHeader,
    screen: () => import('./screens/ListGroupProductList'),
    link: {
      path: 'listgroupproductlist/:categoryName/:idListGroup/:urlBanner/:partner?',
      parsePartner: true,
    },
    params: routeParams<ListGroupProductListParams>(),
  },
]);
