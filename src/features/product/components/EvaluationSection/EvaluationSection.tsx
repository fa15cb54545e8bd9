import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ProductDetailRecord } from '@/services/types';
import tw from '@/utils/tw';

export const EVALUATION_PLACEHOLDER_TEXT = 'As avaliações deste produto estarão disponíveis em breve.';

export interface EvaluationSectionProps {
  productDetail: ProductDetailRecord;
}

/** The reviews tab; the review list and form take this place later. */
function EvaluationSectionBase(_props: EvaluationSectionProps) {
  return (
    <View style={tw`w-full items-center py-4`}>
      <Text style={tw`text-center text-sm text-gray-600`}>{EVALUATION_PLACEHOLDER_TEXT}</Text>
    </View>
  );
}

export const EvaluationSection = memo(EvaluationSectionBase);
export default EvaluationSection;
