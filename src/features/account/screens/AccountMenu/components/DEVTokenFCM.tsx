import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/atoms/form/Button';
import { InputText } from '@/components/atoms/form/InputText';
import { push } from '@/platform/push';
import { snackbar } from '@/platform/snackbar';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import tw from '@/utils/tw';

export const TOKEN_COPIED_MESSAGE = 'Token copiado para a área de transferência';

/**
 * Whether the customer is one of the shop's test users: one text of the remote
 * list, trimmed and lower-cased, occurs in the e-mail (a blank text matches
 * every e-mail). The push token is no credential, so a loose match is enough.
 */
export function isTestEmail(allowed: unknown, email: unknown): boolean {
  if (!Array.isArray(allowed) || typeof email !== 'string') return false;
  const address = email.trim().toLowerCase();
  if (address === '') return false;
  return allowed.some((entry) => typeof entry === 'string' && address.includes(entry.trim().toLowerCase()));
}

/** The push token of a test user's device, "" for everyone else or when it cannot be read. */
export async function fetchToken(allowed: unknown, email: unknown): Promise<string> {
  if (!isTestEmail(allowed, email)) return '';
  try {
    const token = await push.getToken();
    return typeof token === 'string' ? token : '';
  } catch (error) {
    console.warn('Erro ao obter o token FCM:', error);
    return '';
  }
}

/** The push-token row of the account menu, for the shop's test users only. */
export function DEVTokenFCM() {
  const profile = useProfileControl((state) => state.profile.userProfileCustomer);
  const [token, setToken] = useState('');

  // Checked on mount and for every new profile; a change of the remote list alone does not re-check.
  useEffect(() => {
    let live = true;
    const allowed = useRemoteConfigControl.getState().variables.allowed_test_emails;
    void fetchToken(allowed, profile?.dsEmail).then((next) => {
      if (live) setToken(next);
    });
    return () => {
      live = false;
    };
  }, [profile]);

  const handleCopyToken = useCallback(() => {
    Clipboard.setStringAsync(token)
      .then(() => snackbar.show({ text: TOKEN_COPIED_MESSAGE, duration: 'short' }))
      .catch(() => undefined);
  }, [token]);

  if (token === '') return null;
  return (
    <View style={tw`mt-4 flex-row items-center`}>
      <View style={tw`w-3/4`}>
        <InputText label="Token FCM" value={token} editable={false} />
      </View>
      <Button text="Copiar" radius="half_rounded" className="mx-0 ml-2 flex-1" onPress={handleCopyToken} />
    </View>
  );
}

export default DEVTokenFCM;
