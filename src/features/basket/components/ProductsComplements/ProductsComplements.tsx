import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import type { BasketEntry } from '@/stores/useBasketControl';
import tw from '@/utils/tw';

import { writeBasketField } from '../../basketEdits';
import { recordOf, text } from '../../basketFields';
import { useBasketDetail } from '../../useBasketDetail';
import { ComplementGift, type ComplementShipping } from '../ComplementGift/ComplementGift';

export const COMPLEMENTS_TITLE = 'Quer complementar o seu pedido ?';

export interface ProductsComplementsProps {
  currentBasket: BasketEntry;
  /** The basket's 0-based position in the list. */
  indexBasket: number;
}

/** The extra products a lone basket offers, one collapsible row per department. */
function ProductsComplementsBase({ currentBasket, indexBasket }: ProductsComplementsProps) {
  const { handleAddProduct } = useBasketDetail();
  const idShippingMethod = Number.parseInt(text(recordOf(currentBasket.selectedPeriod).idShippingMethod), 10);
  // One record while the method stays, so a redrawn card does not make the rows load again.
  const shippingMethod = useMemo<ComplementShipping>(() => ({ idShippingMethod }), [idShippingMethod]);

  const departments = Array.isArray(currentBasket.productComplements) ? currentBasket.productComplements : [];
  if (departments.length === 0) return null;
  const visible = currentBasket.visibleProductComplements === true;

  const handleVisibleProductsComplements = () =>
    writeBasketField(indexBasket, 'visibleProductComplements', !visible);

  return (
    <View style={tw`mt-3`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: visible }}
        aria-expanded={visible}
        onPress={handleVisibleProductsComplements}
        style={tw`w-full flex-row items-center justify-between rounded bg-primary px-4 py-3`}
      >
        <Text style={tw`text-base font-bold text-white`}>{COMPLEMENTS_TITLE}</Text>
        <IconCustom
          icon={{ iconMaterialCommunity: visible ? 'chevron-up' : 'chevron-down', color: '#FFF', size: 24 }}
        />
      </Pressable>
      {visible
        ? departments.map((department, index) => (
            <ComplementGift
              key={department.id}
              id={department.id}
              name={text(department.name)}
              shippingMethod={shippingMethod}
              onAddProduct={handleAddProduct}
              autoOpen={index === 0}
            />
          ))
        : null}
    </View>
  );
}

export const ProductsComplements = memo(ProductsComplementsBase);
export default ProductsComplements;
