import { PlaceholderScreen } from '@/components/organisms/PlaceholderScreen';
import { SearchAddressDisplay } from '@/features/deliveryAddress';

/** Home until the home feature brings it; its header will carry the delivery-address bar. */
export default function HomePlaceholder() {
  return <PlaceholderScreen top={<SearchAddressDisplay visibleDeliveryName={false} />} />;
}
