import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RouteParamList } from '@/navigation';

import { ProductListScreen } from '../shared/ProductListScreen';

/** One list group (a curated collection) as a grid of product cards, paged as it scrolls. */
export default function ListGroupProductList() {
  const { params } = useRoute<RouteProp<RouteParamList, 'ListGroupProductList'>>();
  return (
    <ProductListScreen
      kind="listgroup"
      listId={params?.idListGroup}
      categoryName={params?.categoryName}
      urlBanner={params?.urlBanner}
      partner={params?.partner}
      testID="screen-ListGroupProductList"
    />
  );
}
