import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Linking } from 'react-native';

import analytics from '@/platform/analytics/fake';
import engagement from '@/platform/engagement/fake';
import type { EngagementInboxMessage } from '@/platform/engagement';
import { installAppLinkHandler } from '@/navigation';
import { initialNotificationControlState, useNotificationControl } from '@/stores/useNotificationControl';

import { dateReceivedMessage } from '../inbox';
import { Notification } from '../screens/Notification';

const message = (id: string, fields: Partial<EngagementInboxMessage> = {}): EngagementInboxMessage => ({
  id,
  isClicked: false,
  title: `Título ${id}`,
  message: `Texto ${id}`,
  receivedAt: '2025-03-05T14:30:00',
  ...fields,
});

const seed = () => [
  message('m1', { title: 'Seu pedido saiu para entrega', action: 'tvr://app/myorders' }),
  message('m2', { title: 'Flores da estação', isClicked: true, imageUrl: 'https://img.test/flores.png' }),
  message('m3', { title: 'Cupom de boas-vindas' }),
];

let openAppLink: jest.Mock;
const unreadDots = () => screen.queryAllByLabelText('Mensagem não lida');
const unread = () => useNotificationControl.getState().notification.qtyUnreadMessage;
const rowOf = (title: string) => screen.getByRole('button', { name: title });
// The cache tells its screens on a zero timer after each read.
const tick = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

async function renderInbox() {
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <Notification />
    </QueryClientProvider>,
  );
  await tick();
  return { ...view, client };
}

beforeEach(() => {
  jest.useFakeTimers();
  useNotificationControl.setState(initialNotificationControlState);
  engagement.inbox = seed();
  openAppLink = jest.fn();
  installAppLinkHandler(openAppLink);
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
});
afterEach(() => {
  focusManager.setFocused(undefined);
  installAppLinkHandler(null);
  jest.useRealTimers();
});

it('dateReceivedMessage writes the time in Portuguese, and nothing for a time it cannot read', () => {
  expect(dateReceivedMessage('2025-03-05T14:30:00')).toBe('05 mar. 2025 14:30');
  expect(dateReceivedMessage('2024-12-24T09:05:00')).toBe('24 dez. 2024 09:05');
  expect(dateReceivedMessage('ontem')).toBe('');
  expect(dateReceivedMessage(undefined)).toBe('');
});

describe('Notification', () => {
  it('shows the spinner, then three rows with two dots, the picture of the one with media, and a count of 2', async () => {
    const client = new QueryClient();
    render(
      <QueryClientProvider client={client}>
        <Notification />
      </QueryClientProvider>,
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await tick();

    expect(screen.queryByLabelText('Carregando')).toBeNull();
    for (const title of ['Seu pedido saiu para entrega', 'Flores da estação', 'Cupom de boas-vindas']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(unreadDots()).toHaveLength(2);
    expect(unread()).toBe(2);
    expect(useNotificationControl.getState().notification.notifications.map((m) => m.id)).toEqual([
      'm1',
      'm2',
      'm3',
    ]);
    expect(screen.getAllByText('05 mar. 2025 14:30')).toHaveLength(3);
    const pictures = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: 'https://img.test/flores.png' }]);
  });

  it('draws a picture only from a web address', async () => {
    engagement.inbox = [
      message('a', { imageUrl: 'javascript:alert(1)' }),
      message('b', { imageUrl: 'file:///x.png' }),
    ];
    await renderInbox();
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });

  it('an empty inbox says so and counts 0', async () => {
    engagement.inbox = [];
    useNotificationControl.getState().setQtyUnreadMessage(4);
    await renderInbox();
    expect(screen.getByText('Sem notificações')).toBeTruthy();
    expect(unread()).toBe(0);
  });

  it('reads the inbox again every 4000 ms, with the app in the background too', async () => {
    await renderInbox();
    focusManager.setFocused(false);
    engagement.inbox = [message('m4', { title: 'Nova mensagem' }), ...seed()];
    const stored = () => useNotificationControl.getState().notification.notifications.length;
    await tick(3999);
    expect(stored()).toBe(3);
    await tick(1);
    expect(stored()).toBe(4);
    expect(unread()).toBe(3);
    // The screen hears of it a moment later, through the cache.
    await tick(10);
    expect(screen.getByText('Nova mensagem')).toBeTruthy();
  });

  it('a failed read keeps the rows and the count', async () => {
    await renderInbox();
    engagement.failWith = new Error('inbox unavailable');
    const reads = jest.spyOn(engagement, 'fetchInboxMessages');
    await tick(4010);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Seu pedido saiu para entrega')).toBeTruthy();
    expect(unreadDots()).toHaveLength(2);
    expect(unread()).toBe(2);
  });

  it('pressing a message without a link does nothing', async () => {
    await renderInbox();
    fireEvent.press(rowOf('Cupom de boas-vindas'));
    await tick();
    expect(analytics.names()).toEqual([]);
    expect(engagement.callsOf('trackInboxMessageClicked')).toEqual([]);
    expect(unreadDots()).toHaveLength(2);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['a file path', 'file:///etc/passwd'],
    ['a blank link', '   '],
  ])('a message whose link is %s is ignored', async (_case, action) => {
    engagement.inbox = [message('x', { title: 'Promoção', action })];
    await renderInbox();
    fireEvent.press(rowOf('Promoção'));
    await tick();
    expect(analytics.names()).toEqual([]);
    expect(engagement.callsOf('trackInboxMessageClicked')).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(openAppLink).not.toHaveBeenCalled();
  });

  it('a press on an app link reports it, marks it read, hands it to the link handling and reads the inbox again', async () => {
    await renderInbox();
    fireEvent.press(rowOf('Seu pedido saiu para entrega'));
    await tick();

    expect(analytics.events).toEqual([
      {
        name: 'click_notification_list',
        params: expect.objectContaining({
          title: 'Seu pedido saiu para entrega',
          screen: 'tvr://app/myorders',
        }),
      },
    ]);
    expect(engagement.callsOf('trackInboxMessageClicked')).toEqual([
      { kind: 'trackInboxMessageClicked', id: 'm1' },
    ]);
    expect(openAppLink).toHaveBeenCalledWith('tvr://app/myorders');
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The refetch came at once, not with the next poll.
    expect(unreadDots()).toHaveLength(1);
    expect(unread()).toBe(1);
  });

  it('a web link goes to the system opener; a failed open skips the refetch', async () => {
    engagement.inbox = [message('w', { title: 'Blog', action: 'https://www.rivavatavorina.test/blog' })];
    await renderInbox();
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(rowOf('Blog'));
    await tick();
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.rivavatavorina.test/blog');
    // Marked on the inbox, but the list is read again only by the next poll.
    expect(unreadDots()).toHaveLength(1);
    await tick(4010);
    expect(unreadDots()).toHaveLength(0);

    fireEvent.press(rowOf('Blog'));
    await tick();
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });

  it('the trash action deletes the message without a question and the row goes after the refetch', async () => {
    await renderInbox();
    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir notificação' })[0]);
    await tick();
    expect(engagement.callsOf('deleteInboxMessage')).toEqual([{ kind: 'deleteInboxMessage', id: 'm1' }]);
    expect(screen.queryByText('Seu pedido saiu para entrega')).toBeNull();
    expect(screen.getByText('Flores da estação')).toBeTruthy();
    expect(unread()).toBe(1);
  });
});
