import { memo, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BasketEntry } from '@/stores/useBasketControl';
import tw from '@/utils/tw';

import { isPickupBasket } from '../../basketFields';
import { AddressForm, type AddressFormProps } from '../AddressForm/AddressForm';
import { CardMessage, type CardMessageProps } from '../CardMessage/CardMessage';
import { Contact, type ContactProps } from '../Contact/Contact';
import { Coupon, type CouponProps } from '../Coupon/Coupon';
import { Freight, freightAddressLine, freightDateLine, type FreightProps } from '../Freight/Freight';
import { MoreProducts } from '../MoreProducts/MoreProducts';
import { Products, type ProductsProps } from '../Products/Products';
import {
  ProductsComplements,
  type ProductsComplementsProps,
} from '../ProductsComplements/ProductsComplements';
import { TotalCustom } from '../TotalCustom/TotalCustom';

export const REMOVE_BASKET_TEXT = 'Excluir';
export const recipientTitle = (ordination: unknown) =>
  `Destinatário ${(typeof ordination === 'number' && Number.isFinite(ordination) ? ordination : 0) + 1}`;

export interface BasketRecipientCardProps {
  item: BasketEntry;
  /** The basket's position in the list (its `nuIndex`). */
  index: number;
  /** The card is open. */
  isSelected: boolean;
  onToggle: () => void;
  onRemove: () => void;
}

// Each keystroke gives the typed basket a new record. A block is drawn again
// only when what it shows of the basket changed, so typing in one field
// redraws that field's form and not the whole card.
type BlockProps = { currentBasket: BasketEntry; indexBasket?: number };

function drawnOnlyWhen<P extends BlockProps>(
  Block: ComponentType<P>,
  shows: (basket: BasketEntry) => unknown[],
  displayName: string,
) {
  const same = (before: P, after: P) => {
    const keys = Object.keys(after) as (keyof P)[];
    if (keys.length !== Object.keys(before).length) return false;
    for (const key of keys) {
      if (key !== 'currentBasket' && before[key] !== after[key]) return false;
    }
    const was = shows(before.currentBasket);
    const is = shows(after.currentBasket);
    return was.every((value, i) => Object.is(value, is[i]));
  };
  const Drawn = memo(Block, same);
  Drawn.displayName = displayName;
  return Drawn;
}

const CardProducts = drawnOnlyWhen<ProductsProps>(Products, (b) => [b.products, b.freeGift], 'CardProducts');
const CardComplements = drawnOnlyWhen<ProductsComplementsProps>(
  ProductsComplements,
  (b) => [b.productComplements, b.visibleProductComplements, b.selectedPeriod],
  'CardComplements',
);
// The apply reads only the typed code of the basket it is handed.
const CardCoupon = drawnOnlyWhen<CouponProps>(
  Coupon,
  (b) => [b.dsGiftNameApp, b.visibleCoupons, b.visibleVounchers],
  'CardCoupon',
);
const CardFreight = drawnOnlyWhen<FreightProps>(
  Freight,
  (b) => [freightAddressLine(b), freightDateLine(b)],
  'CardFreight',
);
const CardAddressForm = drawnOnlyWhen<AddressFormProps>(
  AddressForm,
  (b) => [b.address, b.phone, b.saveDeliveryAddress, b.visibleSaveAddress],
  'CardAddressForm',
);
const CardContact = drawnOnlyWhen<ContactProps>(Contact, (b) => [b.phone], 'CardContact');
const CardMessageBlock = drawnOnlyWhen<CardMessageProps>(
  CardMessage,
  (b) => [b.sendCardMessage, b.cardMessage],
  'CardMessageBlock',
);

const CardMoreProducts = memo(MoreProducts);
const Divider = memo(function Divider() {
  return <View style={tw`my-2 h-px bg-gray-200`} />;
});

/** One recipient's basket: the header bar, and while open the blocks that show and edit it. */
function BasketRecipientCardBase({ item, index, isSelected, onToggle, onRemove }: BasketRecipientCardProps) {
  const pickup = isPickupBasket(item);
  const title = recipientTitle(item.ordination);
  return (
    <View style={tw`mx-4 mt-4`} testID={`basket-card-${index}`}>
      <View
        style={tw.style(
          'flex-row items-center rounded-lg border',
          isSelected ? 'border-nextgreen bg-green-50' : 'border-gray-300 bg-white',
        )}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isSelected }}
          aria-expanded={isSelected}
          onPress={onToggle}
          style={tw`flex-1 py-3 pl-4`}
        >
          <Text style={tw`text-base font-bold text-gray-800`}>{title}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${REMOVE_BASKET_TEXT} ${title}`}
          hitSlop={8}
          onPress={onRemove}
          style={tw`px-4 py-3`}
        >
          <Text style={tw`text-sm font-bold text-primary`}>{REMOVE_BASKET_TEXT}</Text>
        </Pressable>
      </View>
      {isSelected ? (
        <View style={tw`pt-2`}>
          <CardProducts currentBasket={item} indexBasket={index} />
          <View style={tw`mt-3`}>
            <CardMoreProducts />
          </View>
          <CardComplements currentBasket={item} indexBasket={index} />
          <TotalCustom
            className="mt-4"
            subtotal={item.subtotal}
            total={item.total}
            costFreight={item.costFreight}
            discount={item.discount}
          />
          {item.visibleContainerCoupon === true ? (
            <>
              <Divider />
              <CardCoupon currentBasket={item} indexBasket={index} />
            </>
          ) : null}
          <CardFreight currentBasket={item} />
          <CardAddressForm currentBasket={item} indexBasket={index} pickup={pickup} />
          {pickup ? null : (
            <>
              <Divider />
              <CardContact currentBasket={item} indexBasket={index} />
            </>
          )}
          <Divider />
          <CardMessageBlock currentBasket={item} indexBasket={index} />
        </View>
      ) : null}
    </View>
  );
}

export const BasketRecipientCard = memo(BasketRecipientCardBase);
export default BasketRecipientCard;
