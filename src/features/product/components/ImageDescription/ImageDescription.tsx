import { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import tw from '@/utils/tw';

export interface ImageDescriptionProps {
  requireImage: ImageSourcePropType;
  description: string;
}

/** A picture over its centred caption. */
function ImageDescriptionBase({ requireImage, description }: ImageDescriptionProps) {
  return (
    <View style={tw`flex-1 items-center`}>
      <Image source={requireImage} resizeMode="contain" style={{ width: 35, height: 35 }} />
      <Text style={tw`mt-[5px] text-center text-[17px] text-gray-800`}>{description}</Text>
    </View>
  );
}

export const ImageDescription = memo(ImageDescriptionBase);
export default ImageDescription;
