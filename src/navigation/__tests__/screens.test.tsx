import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  installedRoutes,
  installRoutes,
  screenComponentOf,
  type RouteEntry,
  type RouteName,
} from '@/navigation';

// The set-up turns preloads off for every other test; here they are the subject.
const { preloadScreen } = jest.requireActual<typeof import('@/navigation/screens')>('@/navigation/screens');

const Stack = createNativeStackNavigator();

function renderEntry(entry: RouteEntry) {
  const Screen = screenComponentOf(entry);
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={entry.name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function deferred() {
  let resolve!: (value: { default: () => React.JSX.Element }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: () => React.JSX.Element }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Loaded = () => <Text>Tela carregada</Text>;

describe('a lazily loaded screen', () => {
  it('shows nothing until its module is in, then the screen; later mounts render it at once', async () => {
    const module = deferred();
    const loader = jest.fn(() => module.promise);
    const entry: RouteEntry = { name: 'LazyOne', openTo: 'everyone', stacks: ['root'], screen: loader };

    const first = renderEntry(entry);
    expect(screen.queryByText('Tela carregada')).toBeNull();
    await act(async () => module.resolve({ default: Loaded }));
    expect(await screen.findByText('Tela carregada')).toBeTruthy();
    first.unmount();

    renderEntry(entry);
    expect(screen.getByText('Tela carregada')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screenComponentOf(entry)).toBe(screenComponentOf(entry));
  });

  it('a module already in (its promise carries it, as the bundler gives it) is drawn on the first mount', () => {
    const module = { default: Loaded };
    const loader = jest.fn(() => Object.assign(Promise.resolve(module), { _result: module }));
    renderEntry({ name: 'LazyInBundle', openTo: 'everyone', stacks: ['root'], screen: loader });
    expect(screen.getByText('Tela carregada')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a promise whose `_result` is itself a promise waits for it like any other', async () => {
    const module = deferred();
    const loader = () => Object.assign(module.promise, { _result: module.promise });
    renderEntry({ name: 'LazyChunk', openTo: 'everyone', stacks: ['root'], screen: loader });
    expect(screen.queryByText('Tela carregada')).toBeNull();
    await act(async () => module.resolve({ default: Loaded }));
    expect(await screen.findByText('Tela carregada')).toBeTruthy();
  });

  it('offers a retry when the module cannot be loaded, and the retry loads it', async () => {
    const loader = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: Loaded });
    renderEntry({ name: 'LazyTwo', openTo: 'everyone', stacks: ['root'], screen: loader });

    expect(await screen.findByText('Não foi possível abrir esta tela.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Tela carregada')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a module without a default export counts as a failed load', async () => {
    const loader = () => Promise.resolve({} as { default: () => React.JSX.Element });
    renderEntry({ name: 'LazyThree', openTo: 'everyone', stacks: ['root'], screen: loader });
    expect(await screen.findByText('Não foi possível abrir esta tela.')).toBeTruthy();
  });
});

describe('preloadScreen', () => {
  it('loads a registered screen ahead, and never rejects', async () => {
    await expect(preloadScreen('CustomerSignIn')).resolves.toBeUndefined();
    // A route without a screen has nothing to load.
    await expect(preloadScreen('Blog')).resolves.toBeUndefined();
  });
});

describe('a screen whose preload failed', () => {
  it('is loaded again on its first visit', async () => {
    const loader = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockResolvedValueOnce({ default: Loaded });
    const entry: RouteEntry = { name: 'LazyFour', openTo: 'everyone', stacks: ['root'], screen: loader };
    const registry = installedRoutes();
    installRoutes([...registry, entry]);
    try {
      await expect(preloadScreen('LazyFour' as RouteName)).resolves.toBeUndefined();
      renderEntry(entry);
      expect(await screen.findByText('Tela carregada')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(2);
    } finally {
      installRoutes(registry);
    }
  });
});
