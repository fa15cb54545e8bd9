import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import tw from '@/utils/tw';

export interface TitleProps {
  title?: string;
  onPressTitle?: () => void;
}

function TitleBase({ title, onPressTitle }: TitleProps) {
  if (!title) return null;
  return (
    <Pressable
      onPress={onPressTitle}
      style={tw`mx-5 mb-2 self-stretch`}
      accessibilityRole={onPressTitle ? 'link' : 'header'}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={tw.style('text-[20px] font-bold text-[#444]', onPressTitle && 'underline')}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export const Title = memo(TitleBase);
export default Title;
