import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { CarouselHorizontal } from '@/features/catalog';
import { findCardFlag } from '@/utils/constants';

import type { SavedCardSelection, SavedCreditCard } from '../../records';
import { CardInfoComponent } from '../CardInfoComponent';

export interface CarouselSavedCreditCardsProps {
  listSavedCreditCards: SavedCreditCard[];
  savedCreditCardSelected: SavedCardSelection;
  setSavedCreditCardSelected: (selection: SavedCardSelection) => void;
  clearSavedCreditCardSelected: () => void;
  clearCardInfo: () => void;
  clearSaveCreditCard: () => void;
}

const TILE_SHARE_OF_WIDTH = 0.85;

function CarouselSavedCreditCardsBase({
  listSavedCreditCards,
  savedCreditCardSelected,
  setSavedCreditCardSelected,
  clearSavedCreditCardSelected,
  clearCardInfo,
  clearSaveCreditCard,
}: CarouselSavedCreditCardsProps) {
  const { width } = useWindowDimensions();
  if (listSavedCreditCards.length === 0) return null;
  const several = listSavedCreditCards.length > 1;

  const pressTile = (idJustClick: number) => {
    clearCardInfo();
    clearSaveCreditCard();
    if (savedCreditCardSelected.idJustClick === idJustClick) clearSavedCreditCardSelected();
    // The code typed so far stays with the card chosen now.
    else setSavedCreditCardSelected({ ...savedCreditCardSelected, idJustClick });
  };
  const typeCode = (cvc: string, idJustClick: number) =>
    setSavedCreditCardSelected({ ...savedCreditCardSelected, cvc, idJustClick });

  return (
    <CarouselHorizontal
      qtyItens={listSavedCreditCards.length}
      showsHorizontalScrollIndicator={false}
      pagingEnabled={false}
    >
      {listSavedCreditCards.map((card) => (
        <CardInfoComponent
          key={card.idJustClick}
          styleContainer={several ? { width: width * TILE_SHARE_OF_WIDTH } : { width: '100%' }}
          imageBrand={findCardFlag(card.dsPayMethod)?.source}
          selected={savedCreditCardSelected.idJustClick === card.idJustClick}
          alias={card.dsJustClickAlias}
          cvc={savedCreditCardSelected.cvc}
          itemIdJustClick={card.idJustClick}
          handleCVC={typeCode}
          onPress={() => pressTile(card.idJustClick)}
        />
      ))}
    </CarouselHorizontal>
  );
}

/** The customer's saved cards side by side; one code field shared by all of them. */
export const CarouselSavedCreditCards = memo(CarouselSavedCreditCardsBase);
export default CarouselSavedCreditCards;
