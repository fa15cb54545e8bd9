import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import Loading from '@/components/atoms/Loading';
import { SwipeableCustom, type SwipeAction } from '@/components/molecules/SwipeableCustom';
import { dialog } from '@/platform/dialog';
import type { SavedCreditCard } from '@/services/types';
import { findCardFlag } from '@/utils/constants';
import tw from '@/utils/tw';

import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const NO_CARDS_MESSAGE = 'Você não possuí nenhum cartão de crédito salvo.';

interface CardRowProps {
  card: SavedCreditCard;
  onRemove: (card: SavedCreditCard) => void;
}

function CardRowBase({ card, onRemove }: CardRowProps) {
  const trash = useMemo<SwipeAction>(
    () => ({
      visible: true,
      icon: { iconFontAwesome: 'trash-o', color: '#FFFFFF' },
      onPress: () => onRemove(card),
      accessibilityLabel: 'Excluir cartão',
    }),
    [onRemove, card],
  );
  const flag = findCardFlag(card.dsPayMethod);
  return (
    <SwipeableCustom index={card.idJustClick} rightContent={trash}>
      <View style={tw`flex-1 flex-row items-center`}>
        {flag ? (
          <Image
            source={flag.source}
            resizeMode="contain"
            accessibilityLabel={flag.title}
            style={tw`mr-4 h-10 w-14`}
          />
        ) : null}
        <View style={tw`flex-1`}>
          <Text style={tw`text-base font-bold text-gray-900`}>{card.dsJustClickAlias}</Text>
          {card.dsCardExpires ? (
            <Text style={tw`mt-1 text-sm text-gray-600`}>{card.dsCardExpires}</Text>
          ) : null}
        </View>
      </View>
    </SwipeableCustom>
  );
}

const CardRow = memo(CardRowBase);

/** The cards saved when paying; reloaded at every focus. A card goes only after a confirmation. */
export function ListCard() {
  const { listSavedCreditCards, handleRemoveSavedCreditCard } = useAccount();
  const cards = useAccountControl((s) => s.account.cards);
  const loading = useAccountControl((s) => s.loading);

  useFocusEffect(
    useCallback(() => {
      void listSavedCreditCards();
    }, [listSavedCreditCards]),
  );

  const onRemove = useCallback(
    (card: SavedCreditCard) =>
      dialog.show({
        title: 'Atenção',
        message: 'Você deseja realmente excluir esse cartão?',
        buttons: [
          { text: 'Não', style: 'cancel' },
          { text: 'Sim', onPress: () => void handleRemoveSavedCreditCard(card.idJustClick) },
        ],
      }),
    [handleRemoveSavedCreditCard],
  );

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-ListCard">
        <Loading />
      </View>
    );
  }

  if (cards.length === 0) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-white p-6`} testID="screen-ListCard">
        <Text style={tw`text-center text-base text-gray-700`}>{NO_CARDS_MESSAGE}</Text>
      </View>
    );
  }

  return (
    <ScrollView testID="screen-ListCard" style={tw`flex-1 bg-white`}>
      {cards.map((card) => (
        <CardRow key={String(card.idJustClick)} card={card} onRemove={onRemove} />
      ))}
    </ScrollView>
  );
}

export default ListCard;
