import { memo } from 'react';
import { View } from 'react-native';

import { dimensionDiameter, dimensionHeight, dimensionWidth } from '@/assets/images';
import tw from '@/utils/tw';

import { ImageDescription } from '../ImageDescription/ImageDescription';

export interface DimensionsSectionProps {
  /** Centimetres. */
  dimenisons: { width: number; height: number; diameter: number };
}

const CENTIMETRES = 'cm';

function Rule() {
  return <View style={tw`mx-2 w-px self-stretch bg-gray-300`} />;
}

/** Width, height and diameter, side by side. */
function DimensionsSectionBase({ dimenisons }: DimensionsSectionProps) {
  return (
    <View style={tw`w-full flex-row items-center py-2`}>
      <ImageDescription
        requireImage={dimensionWidth}
        description={`${dimenisons.width} ${CENTIMETRES} Largura`}
      />
      <Rule />
      <ImageDescription
        requireImage={dimensionHeight}
        description={`${dimenisons.height} ${CENTIMETRES} Altura`}
      />
      <Rule />
      <ImageDescription
        requireImage={dimensionDiameter}
        description={`${dimenisons.diameter} ${CENTIMETRES} Diametro`}
      />
    </View>
  );
}

export const DimensionsSection = memo(DimensionsSectionBase);
export default DimensionsSection;
