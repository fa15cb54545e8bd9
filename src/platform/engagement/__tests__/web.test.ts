import { DevelopmentInboxEngagement } from '@/platform/engagement/active.web';

import { setInboxMessages } from '../../../../dev-backend/routes/inbox';

// The browser build's inbox in a development build, against the development backend.
const inbox = () => new DevelopmentInboxEngagement(() => {});

it('reads the seeded inbox: three messages, one read, one app link, one picture', async () => {
  const messages = await inbox().fetchInboxMessages();
  expect(messages.map((m) => [m.isClicked, m.action ?? null, !!m.imageUrl])).toEqual([
    [false, 'tvr://app/myorders', false],
    [false, 'https://www.rivavatavorina.test/flores', true],
    [true, null, false],
  ]);
  expect(await inbox().getUnClickedCount()).toBe(2);
});

it('a click and a deletion reach the backend before the next read', async () => {
  const engagement = inbox();
  const [first, second] = await engagement.fetchInboxMessages();
  engagement.trackInboxMessageClicked(first);
  engagement.deleteInboxMessage(second);
  const after = await engagement.fetchInboxMessages();
  expect(after.map((m) => [m.id, m.isClicked])).toEqual([
    [first.id, true],
    ['inbox-boas-vindas', true],
  ]);
  expect(await engagement.getUnClickedCount()).toBe(0);
});

it('skips entries it cannot read and fails on an answer that is no list', async () => {
  setInboxMessages([{ id: '', title: 'sem id' } as never, { id: 'ok', title: 'Oi' } as never]);
  expect((await inbox().fetchInboxMessages()).map((m) => m.id)).toEqual(['ok']);

  const broken = new DevelopmentInboxEngagement(
    () => {},
    async () => new Response(JSON.stringify({ success: true, data: 'x' }), { status: 200 }),
  );
  await expect(broken.fetchInboxMessages()).rejects.toThrow('inbox unavailable');
});
