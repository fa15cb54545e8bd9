import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/navigation';
import { resetClientMemory } from '@/services/api';
import { resetLinkSlots } from '@/shell/linking';
import { resetPushTaps } from '@/shell/startup/listeners';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { useCashbackControl } from '@/features/cashback';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';

const checkAuthentication = useAuthControl.getState().checkAuthentication;

/**
 * What a fresh process has before App starts: no launch link, no push tap yet, empty link slots and
 * key-value store, nothing in the HTTP client's memory, and the stores the start-up fills back
 * at their initial values. For tests that mount App.
 */
export async function resetAppStart(): Promise<void> {
  resetClientMemory();
  resetLinkSlots();
  resetPushTaps();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  await AsyncStorage.clear();
  useAuthControl.setState({ ...initialAuthControlState, checkAuthentication });
  useMenuHamburguerControl.getState().resetMenuHamburguer();
  useCashbackControl.getState().clearState();
  useAlertControl.getState().resetAlert();
}

/**
 * A screen whose module is in is drawn with its navigators, a moment before the
 * navigation container is ready; until then a press that navigates does nothing. Tests
 * that press right after the first screen shows wait for this first.
 */
export async function waitForNavigation(): Promise<void> {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}
