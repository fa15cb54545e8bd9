import { defineRoutes } from '@/navigation';

// The lists start untitled and take their category name once they know it.
const listHeader = { title: '', menu: true, bag: true };

export const catalogRoutes = defineRoutes([
  {
    name: 'DeptProductList',
    openTo: 'everyone',
    stacks: ['HomeTab'],
    header: listHeader,
    screen: () => import('./screens/ProductListPlaceholder'),
    link: { path: 'deptproductlist/:categoryName/:idDept/:urlBanner/:partner?', parsePartner: true },
  },
  {
    name: 'ListGroupProductList',
    openTo: 'everyone',
    stacks: ['HomeTab'],
    header: listHeader,
    screen: () => import('./screens/ProductListPlaceholder'),
    link: {
      path: 'listgroupproductlist/:categoryName/:idListGroup/:urlBanner/:partner?',
      parsePartner: true,
    },
  },
]);
