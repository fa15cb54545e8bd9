import { CommonActions, getActionFromState } from '@react-navigation/native';

import { installAppLinkHandler, navigationRef } from '@/navigation';

import type { AppLinking } from './createLinking';
import { pathAfterPrefix } from './shopLinks';
import { hasContainerListener, markPushLink, openPushLink } from './slots';

// The linking object of the mounted container.
let current: AppLinking | null = null;

export function setInAppLinking(linking: AppLinking): void {
  current = linking;
}

export function clearInAppLinking(linking: AppLinking): void {
  if (current === linking) current = null;
}

/**
 * A link of the app's scheme opened inside the app (an inbox message). On the
 * devices the container's link listener follows it, as it does a tapped push's.
 * The browser's container reads only the page address, so there the link goes
 * through the same link table and guard and is dispatched as a navigation.
 */
export function openInAppLink(url: string): void {
  const linking = current;
  if (hasContainerListener() || !linking?.getStateFromPath || !navigationRef.isReady()) {
    openPushLink(url);
    return;
  }
  const link = url.trim();
  const path = pathAfterPrefix(link);
  if (path === null) return;
  markPushLink(link);
  try {
    const state = linking.getStateFromPath(path, linking.config);
    if (!state) return;
    navigationRef.dispatch(
      getActionFromState(state, linking.config) ??
        CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
    );
  } catch {
    // A link the table cannot read opens nothing.
  } finally {
    markPushLink(null);
  }
}

installAppLinkHandler(openInAppLink);
