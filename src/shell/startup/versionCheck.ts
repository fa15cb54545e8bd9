import { Linking, Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { dialog } from '@/platform/dialog';
import { reportFailure } from '@/platform/monitoring';
import { requestAnswerOnceReadable } from '@/services/answer';
import { getVersionApp } from '@/services/appConfig';
import { APPLE_STORE_URL, PLAY_STORE_URL } from '@/utils/constants';
import { isSafeExternalURL } from '@/utils/links';

export const VERSION_DIALOG_DELAY_MS = 3000;
export const VERSION_DIALOG_TITLE = 'Atualizar aplicação';
export const VERSION_DIALOG_MESSAGE = 'Há uma nova versão do app disponível! \nVocê quer atualizar agora?';

const normalized = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** True when a version is published and it differs from the installed one, in either direction. */
export function isPublishedVersionDifferent(published: unknown, installed: unknown): boolean {
  const publishedText = normalized(published);
  return publishedText !== '' && publishedText !== normalized(installed);
}

/** Opens the store listing of this platform; nothing elsewhere or without a link. */
export function handleRedirectStore(): void {
  const url = Platform.OS === 'android' ? PLAY_STORE_URL : Platform.OS === 'ios' ? APPLE_STORE_URL : '';
  // The system opener, so that the store's own app takes the listing.
  if (url && isSafeExternalURL(url)) Linking.openURL(url).catch(() => undefined);
}

export function showVersionDialog(): void {
  dialog.show({
    title: VERSION_DIALOG_TITLE,
    message: VERSION_DIALOG_MESSAGE,
    buttons: [
      { text: 'MAIS TARDE', style: 'cancel' },
      { text: 'ATUALIZAR', onPress: handleRedirectStore },
    ],
  });
}

/**
 * Asks for the published version and, when it differs, offers the update 3000 ms later.
 * The answer is read once `readable` has settled (the start-up's gate opening: reading
 * it, and building its schema, must not stand in the way of the first screen). Never rejects.
 */
export async function checkVersionApp(readable?: Promise<void>): Promise<void> {
  try {
    const answer = await requestAnswerOnceReadable(getVersionApp, () => readable);
    if (!answer.success || !isPublishedVersionDifferent(answer.data.dsValue, deviceInfo.getVersion())) return;
    // Not cancelled on unmount: App lives as long as the process.
    setTimeout(showVersionDialog, VERSION_DIALOG_DELAY_MS);
  } catch (error) {
    // No dialog when the version cannot be read.
    reportFailure('startup.versionCheck', error);
  }
}
