import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '@/components/organisms/PlaceholderScreen';

import { decodeCategoryName } from '../categoryName';

/** A product list until the catalogue brings it: titled with its category name. */
export default function ProductListPlaceholder() {
  const { params } = useRoute();
  const categoryName = (params as { categoryName?: unknown } | undefined)?.categoryName;
  return <PlaceholderScreen title={decodeCategoryName(categoryName)} />;
}
