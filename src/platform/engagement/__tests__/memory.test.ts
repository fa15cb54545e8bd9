import { MemoryEngagement } from '../memory';

const message = (id: string, isClicked: boolean) => ({
  id,
  isClicked,
  title: 'Oferta',
  message: 'Flores com 20% off',
});

it('counts unclicked inbox messages, marks clicks and deletes', async () => {
  const engagement = new MemoryEngagement();
  engagement.inbox = [message('a', false), message('b', true), message('c', false)];
  expect(await engagement.getUnClickedCount()).toBe(2);

  const [first] = await engagement.fetchInboxMessages();
  engagement.trackInboxMessageClicked(first);
  engagement.deleteInboxMessage(message('c', false));
  expect(await engagement.getUnClickedCount()).toBe(0);
  expect((await engagement.fetchInboxMessages()).map((m) => m.id)).toEqual(['a', 'b']);
});

it('hands push taps to listeners until they unsubscribe', () => {
  const engagement = new MemoryEngagement();
  const seen: unknown[] = [];
  const unsubscribe = engagement.onPushClicked((payload) => seen.push(payload));
  engagement.emitPushClicked({ gcm_webUrl: 'https://www.rivavatavorina.test/flores' });
  unsubscribe();
  engagement.emitPushClicked({ other: 1 });
  expect(seen).toEqual([{ gcm_webUrl: 'https://www.rivavatavorina.test/flores' }]);
});
