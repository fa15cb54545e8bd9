import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import tw from '@/utils/tw';

import {
  fetchInboxMessages,
  handleNotificationDetail,
  handleRemoveMessage,
  NOTIFICATION_QUERY_KEY,
  NOTIFICATION_REFETCH_MS,
  type InboxMessage,
} from '../../inbox';
import { NotificationRow } from './NotificationRow';

/** The engagement service's inbox: open a message's link, delete messages, keep the unread count. */
export function Notification() {
  const queryClient = useQueryClient();
  const { data, status } = useQuery({
    queryKey: NOTIFICATION_QUERY_KEY,
    queryFn: fetchInboxMessages,
    refetchInterval: NOTIFICATION_REFETCH_MS,
    refetchIntervalInBackground: true,
    // A failed read waits for the next poll instead of retrying on its own.
    retry: false,
  });

  const refetch = useCallback(
    () => queryClient.refetchQueries({ queryKey: NOTIFICATION_QUERY_KEY, exact: true }),
    [queryClient],
  );
  const onOpen = useCallback(
    (message: InboxMessage) => void handleNotificationDetail(message, refetch),
    [refetch],
  );
  const onRemove = useCallback((message: InboxMessage) => handleRemoveMessage(message, refetch), [refetch]);

  let body: ReactNode = null;
  if (status === 'pending') body = <Loading />;
  else if (data && data.length === 0) {
    body = (
      <View style={tw`flex-1 items-center justify-center`}>
        <Text style={tw`text-center text-base font-bold text-gray-800`}>Sem notificações</Text>
      </View>
    );
  } else if (data) {
    body = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`pb-6`}>
        {data.map((message) => (
          <NotificationRow key={message.id} message={message} onOpen={onOpen} onRemove={onRemove} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-Notification">
      {body}
    </View>
  );
}

export default Notification;
