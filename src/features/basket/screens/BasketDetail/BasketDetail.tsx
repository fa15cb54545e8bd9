import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import Loading from '@/components/atoms/Loading';
import { BreadCrumbSlider, type BreadCrumbStep } from '@/components/molecules/BreadCrumbSlider';
import { CashbackInformation } from '@/features/cashback';
import { useBasketControl } from '@/stores/useBasketControl';
import tw from '@/utils/tw';

import { BasketRecipientCard } from '../../components/BasketRecipientCard/BasketRecipientCard';
import { useBasketDetail } from '../../useBasketDetail';
import { useBasketDetailControl } from '../../useBasketDetailControl';

export const CONTINUE_TEXT = 'CONTINUAR';

const STEPS: BreadCrumbStep[] = [
  { label: 'Sacola', completed: true },
  { label: 'Pagamento', completed: false },
];

// The screen is cut into parts that each read only what they show: a keystroke
// in one card replaces that basket alone, so only its card draws again, not
// the other cards, the notice or the bottom bar.

/** What the whole order earns in cashback. */
const BasketCashback = memo(function BasketCashback() {
  const total = useBasketControl((state) => state.basket.total);
  return (
    <CashbackInformation type="receivingByOrder" titleType="basket" value={total} className="mx-4 mt-3" />
  );
});

/** The card of the basket at one position, open when its position is among the open ones. */
const BasketCardSlot = memo(function BasketCardSlot({ index }: { index: number }) {
  const item = useBasketControl((state) => state.basket.basketData[index]);
  const isSelected = useBasketDetailControl((state) => state.indexsSelectedBasket.includes(index));
  const { handleRemoveBasket } = useBasketDetail();

  const onToggle = useCallback(() => {
    const { indexsSelectedBasket, setIndexsSelectedBasket } = useBasketDetailControl.getState();
    setIndexsSelectedBasket(
      indexsSelectedBasket.includes(index)
        ? indexsSelectedBasket.filter((open) => open !== index)
        : [...indexsSelectedBasket, index],
    );
  }, [index]);
  // Removed at once, without asking.
  const onRemove = useCallback(() => void handleRemoveBasket(index), [handleRemoveBasket, index]);

  if (!item) return null;
  return (
    <BasketRecipientCard
      item={item}
      index={index}
      isSelected={isSelected}
      onToggle={onToggle}
      onRemove={onRemove}
    />
  );
});

/** "CONTINUAR" with the order's total, fixed at the bottom. */
const ContinueBar = memo(function ContinueBar() {
  const total = useBasketControl((state) => state.basket.total);
  const loadingContinue = useBasketDetailControl((state) => state.loadingContinue);
  const { handleContinue } = useBasketDetail();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[tw`border-t border-gray-200 bg-white pt-3`, { paddingBottom: bottom + 12 }]}>
      <Button
        text={CONTINUE_TEXT}
        descriptionTotal={{ amount: total }}
        loading={loadingContinue}
        onPress={() => void handleContinue()}
      />
    </View>
  );
});

/** The basket screen: one card per recipient, then on to payment. */
export function BasketDetail() {
  const loading = useBasketControl((state) => state.loading);
  const count = useBasketControl((state) => state.basket.basketData.length);
  const { getInfoBasketsDetail } = useBasketDetail();

  // The latest read, so a new profile record does not count as a new focus.
  const read = useRef(getInfoBasketsDetail);
  useEffect(() => {
    read.current = getInfoBasketsDetail;
  }, [getInfoBasketsDetail]);

  useFocusEffect(
    useCallback(() => {
      useBasketDetailControl.getState().clearState();
      void read.current();
    }, []),
  );

  if (loading || count === 0) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-Basket">
        <Loading />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={tw`flex-1 bg-white`}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      testID="screen-Basket"
    >
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={tw`pb-6`}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // iOS moves the focused field above the keyboard itself.
        automaticallyAdjustKeyboardInsets
      >
        <BreadCrumbSlider steps={STEPS} />
        <BasketCashback />
        {Array.from({ length: count }, (_, index) => (
          <BasketCardSlot key={index} index={index} />
        ))}
      </ScrollView>
      <ContinueBar />
    </KeyboardAvoidingView>
  );
}

export default BasketDetail;
