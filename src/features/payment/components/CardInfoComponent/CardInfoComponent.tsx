import { memo } from 'react';
import {
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import { digitsOnly } from '@/utils/format/text';
import tw from '@/utils/tw';

export const CVC_LABEL = 'código de segurança';
export const CVC_HINT = 'o código esta localizado no verso do seu cartão';

const CHOSEN_GREEN = 'rgba(16,202,136,1)';

export interface CardInfoComponentProps {
  imageBrand?: ImageSourcePropType;
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  selected?: boolean;
  alias: string;
  cvc: string;
  itemIdJustClick: number;
  /** Called with the typed code and this tile's card. */
  handleCVC: (cvc: string, idJustClick: number) => void;
  onPress?: () => void;
}

function CardInfoComponentBase({
  imageBrand,
  styleContainer,
  classNameContainer,
  selected = false,
  alias,
  cvc,
  itemIdJustClick,
  handleCVC,
  onPress,
}: CardInfoComponentProps) {
  return (
    <View style={[tw.style('p-1', classNameContainer), styleContainer]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        // react-native-web reads the ARIA form only.
        aria-checked={selected}
        accessibilityLabel={`Cartão ${alias}`}
        onPress={onPress}
        style={[
          tw`min-h-[64px] flex-row items-center rounded-lg border bg-white px-3 py-3`,
          selected ? { borderColor: CHOSEN_GREEN, borderWidth: 2 } : tw`border-gray-300`,
        ]}
      >
        {imageBrand ? (
          <Image
            source={imageBrand}
            resizeMode="contain"
            style={{ width: 40, height: 28 }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={tw`ml-3 flex-1 text-sm font-bold text-gray-800`}>{alias}</Text>
        {selected ? (
          <View testID="saved-card-check" style={tw`absolute right-1 top-1`}>
            <IconCustom icon={{ iconMaterialCommunity: 'check-circle', size: 20, color: CHOSEN_GREEN }} />
          </View>
        ) : null}
      </Pressable>
      <Text style={tw`mt-2 text-xs text-gray-700`}>{CVC_LABEL}</Text>
      <View style={tw`mt-1 flex-row items-center`}>
        <TextInput
          value={cvc}
          onChangeText={(text) => handleCVC(digitsOnly(text), itemIdJustClick)}
          keyboardType="numeric"
          maxLength={4}
          accessibilityLabel={`${CVC_LABEL} do cartão ${alias}`}
          style={tw`h-10 w-24 rounded border border-gray-400 bg-white px-2 text-base text-black`}
        />
        <View style={tw`ml-2`}>
          <IconCustom icon={{ iconMaterialCommunity: 'information-outline', size: 18, color: '#6B7280' }} />
        </View>
        <Text style={tw`ml-1 flex-1 text-xs text-gray-500`}>{CVC_HINT}</Text>
      </View>
    </View>
  );
}

/** One saved card: its brand, its masked number and the field of its security code. */
export const CardInfoComponent = memo(CardInfoComponentBase);
export default CardInfoComponent;
