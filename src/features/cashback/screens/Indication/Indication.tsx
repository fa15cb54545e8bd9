import { useEffect } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { Button } from '@/components/atoms/form/Button';
import { HtmlContent } from '@/components/molecules/HtmlContent';
import { share } from '@/platform/share';
import { universalNavigate } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { indicationShareMessage } from '../../shareText';
import { getCashbackIndicationCustomer } from '../../useCashback';
import { useCashbackControl } from '../../useCashbackControl';

function handlePressTerm() {
  if (useCashbackControl.getState().cashback.indication.instructions.length === 0) return;
  const { setVisibleModal, setModalType } = useModalControl.getState();
  setVisibleModal(true);
  setModalType('cashbackMemberGetMemberTermOfUse');
}

/** Opens the share sheet with the referral message; a cancel or a failure says nothing. */
export function handleShare(): void {
  const { code, valueDiscountFormat } = useCashbackControl.getState().cashback.indication;
  share
    .share({
      title: 'Compartilhar',
      message: indicationShareMessage(valueDiscountFormat, code),
      excludedActivityTypes: ['message'],
    })
    .catch(() => undefined);
}

/** The referral programme: the customer's code, its description and terms, and the share button. */
export function Indication() {
  const signedIn = useAuthControl((state) => state.isAuthenticated === true);
  const loading = useCashbackControl((state) => state.loading);
  const indication = useCashbackControl((state) => state.cashback.indication);
  const { width } = useWindowDimensions();

  // Once per mount; the referral stays in the store when the screen closes.
  useEffect(() => {
    if (signedIn) void getCashbackIndicationCustomer();
    else universalNavigate('CustomerSignIn');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-Indication">
      {loading ? (
        <Loading />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`items-center px-5 py-6`}>
          {indication.code !== '' ? (
            <>
              <Text style={tw`text-base text-gray-700`}>Seu código promocional</Text>
              <Text style={[tw`mt-1 text-3xl font-bold`, { color: colors.primary }]}>{indication.code}</Text>
            </>
          ) : null}
          {indication.description !== '' ? (
            <HtmlContent html={indication.description} contentWidth={width} className="mt-4 w-full" />
          ) : null}
          <Pressable onPress={handlePressTerm} accessibilityRole="link" style={tw`my-4`}>
            <Text style={[tw`text-base font-bold underline`, { color: colors.primary }]}>Termo de uso</Text>
          </Pressable>
          <Button text="COMPARTILHAR DESCONTO" onPress={handleShare} className="mx-0 w-full max-w-[200px]" />
        </ScrollView>
      )}
    </View>
  );
}

export default Indication;
