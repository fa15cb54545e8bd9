import { Hono } from 'hono';

import { developmentSettings } from '../../settings.development';
import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';

// Stands in for the engagement service's inbox in the browser build, whose
// adapter reads it in a development build: the messages this device received,
// with click tracking and deletion. Reached without the app's client or tokens,
// like the remote-configuration file.
export const inbox = new Hono<Env>();

export interface DevInboxMessage {
  id: string;
  isClicked: boolean;
  title: string;
  message: string;
  receivedAt: string;
  imageUrl?: string;
  action?: string;
}

const AREA = 'inbox';

export const seedInbox = (): DevInboxMessage[] => [
  {
    id: 'inbox-pedido-a-caminho',
    isClicked: false,
    title: 'Seu pedido está a caminho',
    message: 'A cesta Café da Manhã Especial saiu para entrega. Acompanhe em Meus Pedidos.',
    receivedAt: '2026-04-08T09:15:00-03:00',
    action: 'tvr://app/myorders',
  },
  {
    id: 'inbox-flores-da-estacao',
    isClicked: false,
    title: 'Flores da estação com 15% de desconto',
    message: 'Buquês de girassóis e rosas com entrega no mesmo dia.',
    receivedAt: '2026-04-06T18:40:00-03:00',
    imageUrl: `${developmentSettings.imageHost}/images/flores-da-estacao.png`,
    action: 'https://www.rivavatavorina.test/flores',
  },
  {
    id: 'inbox-boas-vindas',
    isClicked: true,
    title: 'Boas-vindas à Rivava Tavorina',
    message: 'Use o cupom BEMVINDO10 na sua primeira compra pelo app.',
    receivedAt: '2026-03-05T14:30:00-03:00',
  },
];

/** The inbox as it stands; tests may replace it. */
export function inboxMessages(): DevInboxMessage[] {
  return state.areas.get(AREA) as DevInboxMessage[];
}

export function setInboxMessages(messages: DevInboxMessage[]): void {
  state.areas.set(
    AREA,
    messages.map((message) => ({ ...message })),
  );
}

onReset(() => setInboxMessages(seedInbox()));

inbox.get('/__dev/inbox', (c) => ok(c, inboxMessages()));

inbox.post('/__dev/inbox/:id/click', (c) => {
  const message = inboxMessages().find((m) => m.id === c.req.param('id'));
  if (!message) return fail(c, 'Mensagem não encontrada.', 404);
  message.isClicked = true;
  return ok(c, null);
});

inbox.delete('/__dev/inbox/:id', (c) => {
  const id = c.req.param('id');
  const rest = inboxMessages().filter((m) => m.id !== id);
  if (rest.length === inboxMessages().length) return fail(c, 'Mensagem não encontrada.', 404);
  setInboxMessages(rest);
  return ok(c, null);
});
