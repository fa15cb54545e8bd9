import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/utils/constants';

export const ADD_FAVORITE_LABEL = 'Adicionar aos favoritos';
export const REMOVE_FAVORITE_LABEL = 'Remover dos favoritos';
export const SHARE_LABEL = 'Compartilhar';

export interface FavoriteButtonProps {
  isFavorite: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// Generous touch area around a 20 pt glyph.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function FavoriteButtonBase({ isFavorite, onPress, style }: FavoriteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? REMOVE_FAVORITE_LABEL : ADD_FAVORITE_LABEL}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={style}
    >
      <FontAwesome name={isFavorite ? 'heart' : 'heart-o'} size={20} color={colors.primary} />
    </Pressable>
  );
}

/** The favourite heart: filled when marked, outlined otherwise. */
export const FavoriteButton = memo(FavoriteButtonBase);

export interface ShareButtonProps {
  onPress: () => void;
}

function ShareButtonBase({ onPress }: ShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <FontAwesome name="share" size={20} color={colors.primary} />
    </Pressable>
  );
}

export const ShareButton = memo(ShareButtonBase);
