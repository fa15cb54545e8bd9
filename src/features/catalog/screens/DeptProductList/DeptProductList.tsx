import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RouteParamList } from '@/navigation';

import { ProductListScreen } from '../shared/ProductListScreen';

/** One department as a grid of product cards, paged as it scrolls. */
export default function DeptProductList() {
  const { params } = useRoute<RouteProp<RouteParamList, 'DeptProductList'>>();
  return (
    <ProductListScreen
      kind="dept"
      listId={params?.idDept}
      categoryName={params?.categoryName}
      urlBanner={params?.urlBanner}
      partner={params?.partner}
      productUnavaible={params?.productUnavaible === true}
      testID="screen-DeptProductList"
    />
  );
}
