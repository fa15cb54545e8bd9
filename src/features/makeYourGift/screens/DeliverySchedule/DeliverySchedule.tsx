import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import { SearchAddressDisplay } from '@/features/deliveryAddress';
import { DeliveryCalendar, useDeliveryCalendarControl, ZipCode } from '@/features/product';
import { useAddressControl } from '@/stores/useAddressControl';
import { formatCEP } from '@/utils/format';
import tw from '@/utils/tw';

import { isEmptySelection, productKeyOf } from '../../selection';
import { handleAddProductsToCart, handleValidateCEP } from '../../useMakeYourGift';
import { useMakeYourGiftControl } from '../../useMakeYourGiftControl';

export const EMPTY_SELECTION_TEXT = 'Nenhum item adicionado no carrinho.';
export const CONTINUE_BUTTON_TEXT = 'CONTINUAR';

/** Above the period block, so that its title shows too. */
const SCROLL_MARGIN = 10;

function resetCalendar(): void {
  const calendar = useDeliveryCalendarControl.getState();
  calendar.clearState();
  calendar.setShowDeliverySection(false);
}

/** The make-your-gift delivery: CEP, the calendar for the whole selection, and the add. */
export default function DeliverySchedule() {
  const insets = useSafeAreaInsets();
  const selectedProducts = useMakeYourGiftControl((state) => state.makeYourGift.selectedProducts);
  const isLoadingZipCode = useMakeYourGiftControl((state) => state.isLoadingZipCode);
  const isLoadingAddProductToCart = useMakeYourGiftControl((state) => state.isLoadingAddProductToCart);
  const showDeliverySection = useDeliveryCalendarControl((state) => state.showDeliverySection);
  const scrollTarget = useDeliveryCalendarControl((state) => state.scrollTarget);
  const cepState = useAddressControl((state) => state.cep);
  const [zipCode, setZipCode] = useState(() => {
    const cep = useAddressControl.getState().cep;
    return cep === '0' ? '' : formatCEP(cep);
  });
  const scrollRef = useRef<ScrollView>(null);
  const calendarTop = useRef(0);
  const productKey = useMemo(() => productKeyOf(selectedProducts), [selectedProducts]);

  // Any edit of the CEP hides the calendar until the next check has loaded.
  useEffect(() => {
    resetCalendar();
  }, [zipCode]);

  // A calendar belongs to one selection.
  useEffect(() => {
    resetCalendar();
    return resetCalendar;
  }, [selectedProducts]);

  // The calendar asks to bring its period block into view.
  useEffect(() => {
    if (!scrollTarget) return;
    const calendar = useDeliveryCalendarControl.getState();
    const position = calendar.anchors[scrollTarget];
    if (typeof position === 'number' && scrollRef.current) {
      const y = Math.max(0, calendarTop.current + position - SCROLL_MARGIN);
      scrollRef.current.scrollTo({ y, animated: true });
    }
    calendar.setScrollTo(null);
  }, [scrollTarget]);

  // The add goes with the CEP the field shows.
  const addToBasket = useCallback(() => void handleAddProductsToCart(zipCode), [zipCode]);

  const onCalendarLayout = (event: LayoutChangeEvent) => {
    calendarTop.current = event.nativeEvent.layout.y;
  };

  if (isEmptySelection(selectedProducts)) {
    return (
      <View
        style={tw`flex-1 items-center justify-center bg-white px-6`}
        testID="screen-MakeYourGiftDeliverySchedule"
      >
        <Text style={tw`text-center text-base text-gray-800`}>{EMPTY_SELECTION_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-MakeYourGiftDeliverySchedule">
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`}>
          <SearchAddressDisplay visibleDeliveryName={false} />
          <ZipCode
            cepState={cepState}
            zipCode={zipCode}
            setZipCode={setZipCode}
            loading={isLoadingZipCode}
            handleValidateCEP={handleValidateCEP}
          />
          {showDeliverySection ? (
            <View onLayout={onCalendarLayout}>
              <DeliveryCalendar className="mx-5" idProduct={productKey} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View
        style={[tw`border-t border-gray-200 bg-white pt-2`, { paddingBottom: Math.max(insets.bottom, 8) }]}
      >
        <Button
          text={CONTINUE_BUTTON_TEXT}
          loading={isLoadingAddProductToCart}
          sizeLoading="small"
          onPress={addToBasket}
        />
      </View>
    </View>
  );
}
