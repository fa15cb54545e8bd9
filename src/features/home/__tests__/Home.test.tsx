import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { useAlertControl } from '@/stores/useAlertControl';

import { homeArea } from '../../../../dev-backend/routes/home';
import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import Home, { sectionKey } from '../screens/Home/Home';
import { initialHomeControlState, useHomeControl } from '../useHomeControl';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();

function Other() {
  return <Text>Outra tela</Text>;
}

function mountHome() {
  const client = new QueryClient();
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const homeLoads = () => devBackend.hits('GET /home/homeApp');
const visits = () => engagementFake.events.filter((event) => event.name === 'acessou-home');
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;

async function leaveAndComeBack() {
  await act(async () => navigation.navigate('Other'));
  await screen.findByText('Outra tela');
  await act(async () => navigation.goBack());
}

beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  useHomeControl.setState({ ...initialHomeControlState });
  useAlertControl.getState().resetAlert();
});

it('loads the home at its first focus and draws its sections', async () => {
  mountHome();
  expect(await screen.findByText('Mais Vendidos')).toBeTruthy();
  expect(screen.getByText('Presentes por ocasião')).toBeTruthy();
  expect(homeLoads()).toBe(1);
  expect(visits()).toHaveLength(1);
  expect(visits()[0].attributes).toEqual({});
  expect(refreshControl().refreshing).toBe(false);
});

it('shows the spinner in place of the list while the home loads', async () => {
  mountHome();
  expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
  await screen.findByText('Mais Vendidos');
  expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
});

it('never loads a shown home again: not on return, not on pull, not on a new mount', async () => {
  const first = mountHome();
  await screen.findByText('Mais Vendidos');
  await leaveAndComeBack();
  await waitFor(() => expect(visits()).toHaveLength(2));
  await act(async () => refreshControl().onRefresh());
  first.unmount();

  // Signing in or out mounts the screens afresh: the stored home shows at once.
  mountHome();
  expect(screen.getByText('Mais Vendidos')).toBeTruthy();
  await waitFor(() => expect(visits()).toHaveLength(3));
  expect(homeLoads()).toBe(1);
});

it('loads again at every return while the home is empty, and shows the refresh indicator meanwhile', async () => {
  homeArea().sections = [];
  mountHome();
  await waitFor(() => expect(homeLoads()).toBe(1));
  await waitFor(() => expect(useHomeControl.getState().home.homeContent).toEqual([]));
  expect(refreshControl().refreshing).toBe(true);
  expect(useAlertControl.getState().visible).toBe(false);

  await leaveAndComeBack();
  await waitFor(() => expect(homeLoads()).toBe(2));

  // Now the shop has sections: the pull on the empty list brings them.
  homeArea().sections = [{ type: 'productlist', title: 'Novidades', products: ['7311'] }];
  await act(async () => refreshControl().onRefresh());
  expect(await screen.findByText('Novidades')).toBeTruthy();
  expect(homeLoads()).toBe(3);
  expect(visits()).toHaveLength(2);
});

it('loads again on return after a failure', async () => {
  homeArea().mode = 'refuse';
  mountHome();
  await waitFor(() => expect(useAlertControl.getState().message).toBe('Home indisponível no momento.'));
  homeArea().mode = 'ok';
  await leaveAndComeBack();
  expect(await screen.findByText('Mais Vendidos')).toBeTruthy();
  expect(homeLoads()).toBe(2);
});

it('counts sections that draw nothing in the positions of the sections after them', async () => {
  homeArea().sections = [
    { type: 'productlist', title: 'Vazia', products: [] },
    { type: 'videobanner', title: 'Nossa história', data: [] },
    { type: 'productlist', title: 'Mais Vendidos', products: ['7311'] },
  ];
  mountHome();
  fireEvent.press(await screen.findByRole('button', { name: 'Buquê 12 Rosas Vermelhas' }));
  expect(screen.queryByText('Vazia')).toBeNull();
  await waitFor(() => expect(analyticsFake.events).toHaveLength(1));
  expect(analyticsFake.events[0]).toMatchObject({
    name: 'select_product_carrossel',
    params: { position: '3º posição', item_id: '7311' },
  });
});

it.each([
  [{ type: 'productlist', title: 'Mais Vendidos', data: [] }, 3, 'productlist-Mais Vendidos-3'],
  [{ type: 'bannerfull', data: [] }, 0, 'bannerfull-0'],
  [{ type: 'bannerfull', title: '', data: [] }, 1, 'bannerfull-1'],
])('keys the section %j at %d as %s', (section, index, key) => {
  expect(sectionKey(section, index)).toBe(key);
});
