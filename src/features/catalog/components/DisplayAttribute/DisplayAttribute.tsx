import { Image, type ImageStyle } from 'expo-image';
import { memo } from 'react';
import type { StyleProp } from 'react-native';

import tw from '@/utils/tw';

import { sameProps } from '../shallowProps';

export interface DisplayAttributeProps {
  image?: string | null;
  styleImage?: StyleProp<ImageStyle>;
  classNameImage?: string;
}

function DisplayAttributeBase({ image, styleImage, classNameImage }: DisplayAttributeProps) {
  if (typeof image !== 'string' || image.trim() === '') return null;
  return (
    <Image
      source={{ uri: image }}
      contentFit="contain"
      contentPosition="center"
      style={[{ width: 125, aspectRatio: 5 }, tw.style(classNameImage) as ImageStyle, styleImage]}
      accessibilityIgnoresInvertColors
      // A badge comes as a picture alone, with no text to give it.
      accessibilityLabel=""
    />
  );
}

/** One attribute badge of a product: a small picture, five times as wide as high. */
export const DisplayAttribute = memo(DisplayAttributeBase, sameProps);
DisplayAttribute.displayName = 'DisplayAttribute';
export default DisplayAttribute;
