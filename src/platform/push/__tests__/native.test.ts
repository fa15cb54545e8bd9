import type { PushNotificationEvent, PushPort } from '../port';

// The device adapter over a scripted push service: the tap that launched the app,
// and the taps reported while it runs.
type Message = { messageId?: string; data?: Record<string, string> };
const mockService = {
  launch: null as Message | null,
  /** The launch tap as the service answers it; at once unless a test holds it back. */
  initial: (): Promise<Message | null> => Promise.resolve(mockService.launch),
  opened: new Set<(message: Message) => void>(),
};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {},
  getMessaging: () => ({}),
  getInitialNotification: () => mockService.initial(),
  onNotificationOpenedApp: (_messaging: unknown, listener: (message: Message) => void) => {
    mockService.opened.add(listener);
    return () => mockService.opened.delete(listener);
  },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));
const open = (message: Message) => mockService.opened.forEach((listener) => listener(message));

function loadAdapter(): PushPort {
  let adapter: PushPort | undefined;
  jest.isolateModules(() => {
    adapter = (jest.requireActual('../active.native') as { default: PushPort }).default;
  });
  return adapter!;
}

beforeEach(() => {
  mockService.launch = null;
  mockService.initial = () => Promise.resolve(mockService.launch);
  mockService.opened.clear();
});

describe('the device push adapter', () => {
  it('reports the tap that launched the app once per process, also across a new subscription', async () => {
    mockService.launch = { messageId: 'm1', data: { app_extra: '{"moe_deeplink":"tvr://app/coupons"}' } };
    const adapter = loadAdapter();
    const seen: PushNotificationEvent[] = [];
    const listener = async (event: PushNotificationEvent) => {
      seen.push(event);
    };
    const stop = adapter.onNotification(listener);
    await settle();
    stop();
    adapter.onNotification(listener);
    await settle();
    expect(seen).toEqual([{ userInteraction: true, data: mockService.launch.data }]);
  });

  it('reports a tap that iOS reports twice once, and each other tap', async () => {
    mockService.launch = { messageId: 'm1', data: { campanha: 'maes' } };
    const adapter = loadAdapter();
    const seen: unknown[] = [];
    adapter.onNotification(async (event) => {
      seen.push(event.data);
    });
    await settle();
    open({ messageId: 'm1', data: { campanha: 'maes' } });
    open({ messageId: 'm2', data: { campanha: 'natal' } });
    open({ data: { campanha: 'sem-id' } });
    expect(seen).toEqual([{ campanha: 'maes' }, { campanha: 'natal' }, { campanha: 'sem-id' }]);
  });

  it('hands a launch tap that arrives after its subscription ended to the next one', async () => {
    let release: (message: Message) => void = () => undefined;
    mockService.launch = { messageId: 'm3', data: { campanha: 'pascoa' } };
    const adapter = loadAdapter();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const held = new Promise<Message>((resolve) => (release = resolve));
    mockService.initial = () => held;
    const stop = adapter.onNotification(async (event) => {
      first.push(event.data);
    });
    stop();
    adapter.onNotification(async (event) => {
      second.push(event.data);
    });
    release(mockService.launch);
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual([{ campanha: 'pascoa' }]);
  });
});
