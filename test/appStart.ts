import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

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
