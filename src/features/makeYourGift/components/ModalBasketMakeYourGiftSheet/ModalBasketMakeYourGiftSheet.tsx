import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import BadgeCustom from '@/components/atoms/BadgeCustom';
import Button from '@/components/atoms/form/Button';
import IconCustom from '@/components/atoms/IconCustom';
import { BottomSheetComponent } from '@/components/organisms/BottomSheetComponent';
import { universalNavigate } from '@/navigation';
import { useModalControl } from '@/stores/useModalControl';
import { colors } from '@/utils/constants';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import { MINIMUM_VALUE, selectionCount, selectionSum, type MakeYourGiftProduct } from '../../selection';
import { handleManipulateProduct, MINIMUM_VALUE_MESSAGE } from '../../useMakeYourGift';
import { useMakeYourGiftControl } from '../../useMakeYourGiftControl';
import { ProductListHorizontal } from '../ProductListHorizontal/ProductListHorizontal';

export const SHEET_BAR_TEXT = 'Ver Carrinho';
export const VALUE_TITLE = 'VALOR';
export const CONTINUE_TEXT = 'Continuar';
export const installmentsText = (value: number) => `Em até 3x de R$ ${formatCurrency(value / 3)} sem juros`;

const CART_ICON = { iconIonicons: 'cart', size: 30, color: '#FFFFFF' };
const CARET_UP = { iconIonicons: 'caret-up', size: 20, color: '#FFFFFF' };
const CARET_DOWN = { iconIonicons: 'caret-down', size: 20, color: '#FFFFFF' };

const increment = (product: MakeYourGiftProduct) => handleManipulateProduct(product, 'add');
const decrement = (product: MakeYourGiftProduct) => handleManipulateProduct(product, 'sub');
const remove = (product: MakeYourGiftProduct) => handleManipulateProduct(product, 'remove');
const goToDelivery = () => universalNavigate('MakeYourGiftDeliverySchedule');

function closeSheet(open: boolean): void {
  if (open) return;
  const modal = useModalControl.getState();
  modal.setVisibleModal(false);
  modal.setModalType(null);
}

/**
 * The make-your-gift basket at the bottom of the list: a bar with the count, the
 * selection's lines, its value and the way on once it reaches the minimum.
 */
export function ModalBasketMakeYourGiftSheet() {
  const selectedProducts = useMakeYourGiftControl((state) => state.makeYourGift.selectedProducts);
  const [index, setIndex] = useState(0);
  const value = useMemo(() => selectionSum(selectedProducts), [selectedProducts]);
  const count = useMemo(() => selectionCount(selectedProducts), [selectedProducts]);
  const toggle = useCallback(() => setIndex((current) => (current === 0 ? 1 : 0)), []);
  const expanded = index === 1;

  return (
    <BottomSheetComponent
      open
      setOpen={closeSheet}
      panGestureEnabled={false}
      disableBackdrop
      index={index}
      onChangeIndex={setIndex}
      testID="basket-make-your-gift-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SHEET_BAR_TEXT}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[
          tw`mx-3 mb-2 flex-row items-center rounded-[10px] px-4 py-2`,
          { backgroundColor: colors.primary },
        ]}
      >
        <BadgeCustom label={String(count)} className="mr-2" />
        <IconCustom icon={CART_ICON} />
        <Text style={[tw`ml-3 flex-1 text-base font-bold text-white`, { textTransform: 'uppercase' }]}>
          {SHEET_BAR_TEXT}
        </Text>
        <View testID={expanded ? 'sheet-caret-down' : 'sheet-caret-up'}>
          <IconCustom icon={expanded ? CARET_DOWN : CARET_UP} />
        </View>
      </Pressable>
      <View style={tw`px-4`}>
        <ProductListHorizontal
          items={selectedProducts}
          onIncrement={increment}
          onDecrement={decrement}
          onRemove={remove}
        />
        <View style={tw`mt-3 border-t border-gray-200 pt-3`}>
          <Text style={tw`text-sm font-bold text-gray-600`}>{VALUE_TITLE}</Text>
          <Text testID="gift-sheet-value" style={tw`text-xl font-bold text-gray-800`}>
            {`R$ ${formatCurrency(value)}`}
          </Text>
          {value > 0 ? <Text style={tw`text-sm text-gray-600`}>{installmentsText(value)}</Text> : null}
        </View>
      </View>
      <View style={tw`mt-4`}>
        {value >= MINIMUM_VALUE ? (
          <Button text={CONTINUE_TEXT} radius="full" onPress={goToDelivery} />
        ) : (
          <View style={tw`mx-4 rounded-[10px] bg-yellow-100 px-4 py-3`}>
            <Text style={tw`text-center text-sm text-yellow-900`}>{MINIMUM_VALUE_MESSAGE}</Text>
          </View>
        )}
      </View>
    </BottomSheetComponent>
  );
}

export default ModalBasketMakeYourGiftSheet;
