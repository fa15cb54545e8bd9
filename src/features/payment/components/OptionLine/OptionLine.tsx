import { memo } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import tw from '@/utils/tw';

export interface OptionLineProps {
  /** The method's picture; a method without one shows its name alone. */
  imageSource?: ImageSourcePropType;
  description: string;
  isChecked: boolean;
  onPressAction: () => void;
}

const CHECKED_FILL = 'rgba(231,249,245,1)';
const CHECKED_BORDER = 'rgba(16,202,136,1)';

function OptionLineBase({ imageSource, description, isChecked, onPressAction }: OptionLineProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      // react-native-web reads the ARIA form only.
      aria-checked={isChecked}
      accessibilityLabel={description}
      onPress={onPressAction}
      style={[
        tw`flex-row items-center rounded-lg border bg-white px-3 py-3`,
        isChecked ? { backgroundColor: CHECKED_FILL, borderColor: CHECKED_BORDER } : tw`border-gray-300`,
      ]}
    >
      {imageSource ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={{ width: 31, height: 31 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={tw`ml-3 flex-1 text-sm font-bold text-gray-800`}>{description}</Text>
      {isChecked ? (
        <View testID="option-line-check">
          <IconCustom icon={{ iconMaterialCommunity: 'check-circle', size: 24, color: CHECKED_BORDER }} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The row of one payment method: its picture and name; a press chooses or unchooses it. */
export const OptionLine = memo(OptionLineBase);
export default OptionLine;
