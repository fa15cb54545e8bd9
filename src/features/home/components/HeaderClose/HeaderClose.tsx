import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/utils/tw';

export interface HeaderCloseProps {
  onClose: () => void;
}

export const CLOSE_TEXT = 'Fechar';

function HeaderCloseBase({ onClose }: HeaderCloseProps) {
  return (
    <View style={tw`flex-row justify-end px-4 py-3`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE_TEXT}
        onPress={onClose}
        hitSlop={8}
        style={tw`flex-row items-center`}
      >
        <Text style={tw`mr-1 text-base font-bold text-gray-800`}>{CLOSE_TEXT}</Text>
        <MaterialCommunityIcons name="close" size={22} color="#363636" />
      </Pressable>
    </View>
  );
}

/** The drawer's first row: "Fechar" closes it. */
export const HeaderClose = memo(HeaderCloseBase);
HeaderClose.displayName = 'HeaderClose';
export default HeaderClose;
