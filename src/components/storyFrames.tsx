import type { Decorator } from '@storybook/react-native';
import { View } from 'react-native';

import tw from '@/utils/tw';

/** The stories' default frame: the component centred near the top of a white screen. */
export const centeredFrame: Decorator = (Story) => (
  <View style={tw.style('flex-1 items-center pt-[100px] px-[20px] bg-white')}>
    <Story />
  </View>
);

export const noop = () => {};
