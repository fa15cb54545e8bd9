import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';

import { resetAppStart } from '../../../test/appStart';
import { navigationRef } from '@/navigation';
import { INSTALL_MARKER_KEY } from '@/shell/startup/useInstallReset';

import App from '../App';

import '@/shell/tiers/routes';

// The icon fonts arrive when the test lets them: until then the navigators stay
// under the gate's splash. Its own file, as the app asks for the fonts once per process.
let mockFontsIn = false;
let mockFontsArrive: () => void = () => undefined;
jest.mock('expo-font', () => ({
  isLoaded: () => mockFontsIn,
  loadAsync: () =>
    new Promise<void>((resolve) => {
      mockFontsArrive = () => {
        mockFontsIn = true;
        resolve();
      };
    }),
}));

it('the navigators under the gate splash are hidden from accessibility and draw no second splash', async () => {
  await resetAppStart();
  await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));

  // One splash, the gate's; the navigators' splash screen under it is blank and hidden.
  expect(screen.getAllByTestId('screen-Splash', { includeHiddenElements: true })).toHaveLength(1);
  const under = screen.getByTestId('splash-covered', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(under)).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByTestId('screen-Splash'))).toBe(false);

  act(() => mockFontsArrive());
  await waitFor(() =>
    expect(screen.queryByTestId('splash-covered', { includeHiddenElements: true })).toBeNull(),
  );
  const splash = screen.getByTestId('screen-Splash');
  expect(screen.getAllByTestId('screen-Splash', { includeHiddenElements: true })).toHaveLength(1);
  expect(isHiddenFromAccessibility(splash)).toBe(false);
});
