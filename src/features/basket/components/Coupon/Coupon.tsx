import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import { InputText } from '@/components/atoms/form/InputText';
import { IconCustom } from '@/components/atoms/IconCustom';
import { ModalCoupons, ModalVounchers } from '@/features/coupons';
import type { BasketEntry } from '@/stores/useBasketControl';
import { colors } from '@/utils/constants';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { writeBasketField } from '../../basketEdits';
import { text } from '../../basketFields';
import { useBasketDetail } from '../../useBasketDetail';
import { useBasketDetailControl } from '../../useBasketDetailControl';

export interface CouponProps {
  currentBasket: BasketEntry;
  indexBasket: number;
}

export const COUPON_PLACEHOLDER = 'vale crédito ou cupom';
export const SEE_COUPONS_TEXT = 'Ver cupons disponíveis no app';
export const SEE_CREDITS_TEXT = 'Ver créditos disponíveis';
export const NOT_CUMULATIVE_TEXT = '*Não cumulativo com outras promoções';

/** A typed code for this basket, and the sheets of coupons and credits for this card only. */
function CouponBase({ currentBasket, indexBasket }: CouponProps) {
  const { handleApplyCoupon, getInfoBasketsDetail } = useBasketDetail();
  const couponsOpen = useBasketDetailControl((state) => state.visibleIndexModalCoupons === indexBasket);
  const vounchersOpen = useBasketDetailControl((state) => state.visibleIndexModalVounchers === indexBasket);

  const handleCouponDiscount = (typed: string) => writeBasketField(indexBasket, 'dsGiftNameApp', typed);
  const handleCoupon = () => useBasketDetailControl.getState().setVisibleIndexModalCoupons(indexBasket);
  const handleVouncher = () => useBasketDetailControl.getState().setVisibleIndexModalVounchers(indexBasket);

  // A sheet closing late (its dismissal) must not close another card's sheet.
  const handleCloseCoupon = useCallback(() => {
    const detail = useBasketDetailControl.getState();
    if (detail.visibleIndexModalCoupons === indexBasket) detail.setVisibleIndexModalCoupons(null);
  }, [indexBasket]);
  const handleCloseVouncher = useCallback(() => {
    const detail = useBasketDetailControl.getState();
    if (detail.visibleIndexModalVounchers === indexBasket) detail.setVisibleIndexModalVounchers(null);
  }, [indexBasket]);

  return (
    <View style={tw`py-3`}>
      <View style={tw`flex-row items-center gap-2`}>
        <IconCustom icon={{ iconMaterialCommunity: 'percent-outline', color: colors.primary, size: 24 }} />
        <View style={tw`flex-1`}>
          <InputText
            placeholder={COUPON_PLACEHOLDER}
            value={text(currentBasket.dsGiftNameApp)}
            maxLength={TEXT_LIMITS.coupon}
            autoCorrect={false}
            onChangeText={handleCouponDiscount}
          />
        </View>
        <Button
          text="Aplicar"
          onPress={() => void handleApplyCoupon(currentBasket, indexBasket)}
          className="mx-0 px-4"
        />
      </View>
      <Text style={tw`mt-2 text-sm text-gray-500`}>{NOT_CUMULATIVE_TEXT}</Text>
      {currentBasket.visibleCoupons === true ? (
        <Pressable accessibilityRole="link" onPress={handleCoupon} style={tw`mt-3`}>
          <Text style={[tw`font-bold underline`, { color: colors.primary }]}>{SEE_COUPONS_TEXT}</Text>
        </Pressable>
      ) : null}
      {currentBasket.visibleVounchers === true ? (
        <Pressable accessibilityRole="link" onPress={handleVouncher} style={tw`mt-3`}>
          <Text style={[tw`font-bold underline`, { color: colors.primary }]}>{SEE_CREDITS_TEXT}</Text>
        </Pressable>
      ) : null}
      {couponsOpen ? (
        <ModalCoupons
          indexBasket={indexBasket}
          setOpenModal={handleCloseCoupon}
          fetchResourse={getInfoBasketsDetail}
        />
      ) : null}
      {vounchersOpen ? (
        <ModalVounchers
          indexBasket={indexBasket}
          setOpenModal={handleCloseVouncher}
          fetchResourse={getInfoBasketsDetail}
        />
      ) : null}
    </View>
  );
}

export const Coupon = memo(CouponBase);
export default Coupon;
