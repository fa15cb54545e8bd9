import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderDefault } from '@/shell/header';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

const First = () => <Text>Primeira</Text>;
const Second = () => <Text>Segunda</Text>;

function renderWithBack(onBackPress: () => unknown) {
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen
          name="Second"
          component={Second}
          options={{
            header: () => (
              <HeaderDefault
                title="Segunda tela"
                backInfo={{ visible: true, onBackPress }}
                menuHamburger={{ visible: false }}
                bagBuy={{ visible: false }}
              />
            ),
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  useMenuHamburguerControl.setState({ menuHamburguer: { categories: [{ id: 1 }], banners: [] } } as never);
});

it.each([
  ['true: handled, no going back', true, 'Second'],
  ['nothing: goes back as well', undefined, 'First'],
  ['null: goes back as well', null, 'First'],
])('a back handler that answers %s', async (_label, answer, focused) => {
  const onBackPress = jest.fn(() => answer);
  renderWithBack(onBackPress);
  fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(focused));
});
