import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { SwipeableCustom, type SwipeAction } from '@/components/molecules/SwipeableCustom';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { dateReceivedMessage, pictureOf, type InboxMessage } from '../../inbox';

export interface NotificationRowProps {
  message: InboxMessage;
  onOpen: (message: InboxMessage) => void;
  onRemove: (message: InboxMessage) => void;
}

function NotificationRowBase({ message, onOpen, onRemove }: NotificationRowProps) {
  const open = useCallback(() => onOpen(message), [onOpen, message]);
  const trash = useMemo<SwipeAction>(
    () => ({
      visible: true,
      icon: { iconFontAwesome: 'trash-o', color: '#FFFFFF' },
      onPress: () => onRemove(message),
      accessibilityLabel: 'Excluir notificação',
    }),
    [onRemove, message],
  );
  const picture = pictureOf(message);
  const unread = message.isClicked !== true;

  return (
    <SwipeableCustom index={message.id} rightContent={trash}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={message.title || undefined}
        style={tw`flex-1`}
      >
        <View style={tw`flex-row items-center`}>
          {unread ? (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="Mensagem não lida"
              style={[tw`mr-2 rounded-full`, { width: 13, height: 13, backgroundColor: colors.primary }]}
            />
          ) : null}
          <Text style={tw`flex-1 text-base font-bold text-gray-900`}>{message.title}</Text>
        </View>
        <Text style={tw`mt-1 text-sm text-gray-700`}>{message.message}</Text>
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={[tw`mt-2`, { width: 370, maxWidth: '100%', height: 100 }]}
          />
        ) : null}
        <Text style={tw`mt-2 text-xs text-gray-500`}>{dateReceivedMessage(message.receivedAt)}</Text>
      </Pressable>
    </SwipeableCustom>
  );
}

/** One inbox message; a refetch that hands back the same record draws nothing again. */
export const NotificationRow = memo(NotificationRowBase);
export default NotificationRow;
