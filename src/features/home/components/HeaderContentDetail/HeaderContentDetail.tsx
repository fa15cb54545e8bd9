import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { logo } from '@/assets/images';
import { coin, useCashbackControl } from '@/features/cashback';
import { useRedirect } from '@/hooks/useRedirect';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { COMPANY_NAME } from '@/utils/constants';
import tw from '@/utils/tw';

export const CASHBACK_LINK_LABEL = 'CASHBACK';
export const CASHBACK_RULES_LABEL = 'Regras do cashback';

const DARK = '#363636';
const LOGO_STYLE = { width: Platform.OS === 'android' ? 110 : 95, height: 40 };
const COIN_STYLE = { width: 23, height: 23 };

/** The text before the first blank of the customer's name; empty when there is none. */
export function firstNameOf(dsName: unknown): string {
  if (typeof dsName !== 'string') return '';
  return dsName.trim().split(/\s+/)[0] ?? '';
}

function openRulesSheet() {
  const { setVisibleModal, setModalType } = useModalControl.getState();
  setVisibleModal(true);
  setModalType('cashBackRulesInfoProvider');
}

function HeaderContentDetailBase() {
  // Null for a guest; a customer without a name gets the logo too.
  const firstName = useProfileControl((state) =>
    state.profile.userProfileCustomer ? firstNameOf(state.profile.userProfileCustomer.dsName) : '',
  );
  const hasInstructions = useCashbackControl((state) => state.cashback.rule.instructions.length > 0);
  const { handleRedirect } = useRedirect();

  const openCashback = useCallback(
    () => handleRedirect({ nameScreen: 'ExtractCashback' }, true),
    [handleRedirect],
  );

  return (
    <View style={tw`h-10 flex-row items-center justify-between`}>
      {firstName ? (
        <Text numberOfLines={1} style={[tw`flex-1 text-base`, { color: DARK }]}>
          {'Olá, '}
          <Text style={tw`font-bold`}>{`${firstName}!`}</Text>
        </Text>
      ) : (
        <Image
          source={logo}
          resizeMode="contain"
          style={LOGO_STYLE}
          accessible
          accessibilityRole="image"
          accessibilityLabel={COMPANY_NAME}
        />
      )}
      <View style={tw`flex-row items-center`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CASHBACK_LINK_LABEL}
          onPress={openCashback}
          hitSlop={6}
          style={tw`flex-row items-center`}
        >
          <Image source={coin} style={COIN_STYLE} />
          <Text style={[tw`ml-1 text-xs font-bold`, { color: DARK }]}>{CASHBACK_LINK_LABEL}</Text>
        </Pressable>
        {hasInstructions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CASHBACK_RULES_LABEL}
            onPress={openRulesSheet}
            hitSlop={6}
            style={tw`ml-2`}
          >
            <MaterialCommunityIcons name="information-outline" size={23} color={DARK} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The home header's top row: greeting or logo, the cashback link and the rules icon. */
export const HeaderContentDetail = memo(HeaderContentDetailBase);
HeaderContentDetail.displayName = 'HeaderContentDetail';
export default HeaderContentDetail;
