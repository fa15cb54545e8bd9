import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import monitoringFake from '@/platform/monitoring/fake';

import { screenComponentOf } from '../screens';
import type { RouteEntry } from '../types';

function Broken(): never {
  throw new TypeError('no data');
}

function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('BrokenScreen')}>
      <Text>Primeira</Text>
    </Pressable>
  );
}

const entry = (name: string, component: unknown): RouteEntry =>
  ({
    name,
    openTo: 'everyone',
    stacks: ['root'],
    screen: () => Promise.resolve({ default: component }),
  }) as never;

const Stack = createNativeStackNavigator();

it('shows a failed screen in Portuguese with a way back, and records it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FirstScreen" component={screenComponentOf(entry('FirstScreen', First))} />
        <Stack.Screen name="BrokenScreen" component={screenComponentOf(entry('BrokenScreen', Broken))} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('Primeira'));
  expect(await screen.findByText('Algo deu errado ao mostrar esta tela.')).toBeTruthy();
  expect(monitoringFake.errors).toEqual([
    { operation: 'screen.BrokenScreen', kind: 'unexpected', errorName: 'TypeError' },
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(await screen.findByText('Primeira')).toBeTruthy();
  expect(screen.queryByText('Algo deu errado ao mostrar esta tela.')).toBeNull();
});
