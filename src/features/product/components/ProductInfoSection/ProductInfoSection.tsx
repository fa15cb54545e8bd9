import { memo, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import ButtonTab from '@/components/atoms/form/ButtonTab';
import { HtmlContent } from '@/components/molecules/HtmlContent';
import type { ProductDetailRecord } from '@/services/types';
import tw from '@/utils/tw';

import { DimensionsSection } from '../DimensionsSection/DimensionsSection';
import { EvaluationSection } from '../ProductReview';

export type ProductInfoTab = 'description' | 'dimensions' | 'evaluation';

const TABS: { tab: ProductInfoTab; label: string }[] = [
  { tab: 'description', label: 'Descrição' },
  { tab: 'dimensions', label: 'Tamanho' },
  { tab: 'evaluation', label: 'Avaliação' },
];

// The page's and the box's side spaces, around the description.
const BOX_INSET = 56;

// Line breaks, and the backslash pairs some descriptions carry as plain text.
const LINE_BREAKS = /(?:\r|\n|\\r|\\n)+/g;

/** The description as drawn: without line breaks, real or written out. */
export function cleanDescription(html: string | null | undefined): string {
  return typeof html === 'string' ? html.replace(LINE_BREAKS, '') : '';
}

export interface ProductInfoSectionProps {
  productDetail: ProductDetailRecord;
}

/** The tabs "Descrição", "Tamanho" and "Avaliação" over one framed box. */
function ProductInfoSectionBase({ productDetail }: ProductInfoSectionProps) {
  const [active, setActive] = useState<ProductInfoTab>('description');
  const { width } = useWindowDimensions();
  const html = useMemo(
    () => cleanDescription(productDetail.htmlDescription),
    [productDetail.htmlDescription],
  );

  return (
    <View style={tw`w-full px-4 py-2`}>
      <View style={tw`flex-row gap-2`} accessibilityRole="tablist">
        {TABS.map(({ tab, label }) => (
          <ButtonTab
            key={tab}
            label={label}
            selected={active === tab}
            onPress={() => setActive(tab)}
            classNameContainer="flex-1"
          />
        ))}
      </View>
      <View style={tw`mt-3 min-h-[80px] rounded-[10px] border border-gray-200 p-3`}>
        {active === 'description' ? (
          <HtmlContent html={html} contentWidth={Math.max(0, width - BOX_INSET)} />
        ) : null}
        {active === 'dimensions' && productDetail.dimensions ? (
          <DimensionsSection dimenisons={productDetail.dimensions} />
        ) : null}
        {active === 'evaluation' ? <EvaluationSection productDetail={productDetail} /> : null}
      </View>
    </View>
  );
}

export const ProductInfoSection = memo(ProductInfoSectionBase);
export default ProductInfoSection;
