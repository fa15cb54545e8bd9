import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActionSheetIOS, Text } from 'react-native';

import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigate';
import { useAlertControl } from '@/stores/useAlertControl';

// What the account's list-and-detail screen tests share.

const Stack = createNativeStackNavigator();

/** The screen named "Other": somewhere to leave the two screens for. */
function Other() {
  return <Text>Outra tela</Text>;
}

/**
 * A list screen and its detail screen in one stack, with "Other" beside them; `params`
 * are the detail screen's.
 */
export function renderListAndDetail(
  list: [string, ComponentType],
  detail: [string, ComponentType],
  initial: string,
  params?: object,
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={list[0]} component={list[1]} />
        <Stack.Screen name={detail[0]} component={detail[1]} initialParams={params} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The test's stack holds the screens directly, without the app's nesting: opening a route navigates in it. */
export function navigateInTestStack(): void {
  jest
    .spyOn(navigation, 'universalNavigate')
    .mockImplementation(((name: string, params?: object) =>
      (navigationRef.navigate as unknown as (n: string, p?: object) => void)(
        name,
        params,
      )) as typeof navigation.universalNavigate);
}

/** Reading and filling the form drawn by the screen of `testID`. */
export function formOf(testID: string) {
  const form = () => within(screen.getByTestId(testID));
  const field = (label: string) => form().getByLabelText(label);
  const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
  const picker = (label: string) => form().getByRole('button', { name: label });
  /** Picks an entry of a pick-list the way iOS offers it (an action sheet). */
  function pick(label: string, entry: string) {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => callback(options.options.indexOf(entry)));
    fireEvent.press(picker(label));
    sheet.mockRestore();
  }
  return { form, field, type, picker, pick };
}

/** The toast as the alert store holds it. */
export function alertShown() {
  const { visible, message, type } = useAlertControl.getState();
  return { visible, message, type };
}
