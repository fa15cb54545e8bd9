import { navigationRef } from '@/navigation';

// Process-wide link slots. They outlive the navigation container, which is
// mounted afresh on every sign-in and sign-out.

type LinkListener = (url: string) => void;

// The link of a push tapped before the container existed; taken once.
let __PENDING_DEEPLINK_FROM_PUSH__: string | null = null;
// The app-scheme or pushed link being handed to the container: it skips the
// friendly web-path reading, and only for that very link.
let __DEEPLINK_PUSH__: string | null = null;
// A launch link is followed once per process, not again on every remount.
let launchLinkTaken = false;
// The listener of the mounted container, while there is one.
let containerListener: LinkListener | null = null;

export function getPendingPushLink(): string | null {
  return __PENDING_DEEPLINK_FROM_PUSH__;
}

export function takePendingPushLink(): string | null {
  const link = __PENDING_DEEPLINK_FROM_PUSH__;
  __PENDING_DEEPLINK_FROM_PUSH__ = null;
  return link;
}

export function markPushLink(url: string | null): void {
  __DEEPLINK_PUSH__ = url;
}

export function getMarkedPushLink(): string | null {
  return __DEEPLINK_PUSH__;
}

export function isLaunchLinkTaken(): boolean {
  return launchLinkTaken;
}

export function setLaunchLinkTaken(): void {
  launchLinkTaken = true;
}

export function setContainerListener(listener: LinkListener | null): void {
  containerListener = listener;
}

/** Whether a mounted container follows links through its listener (the devices do; the browser does not). */
export function hasContainerListener(): boolean {
  return containerListener !== null;
}

export function clearContainerListener(listener: LinkListener): void {
  if (containerListener === listener) containerListener = null;
}

/**
 * The link of a tapped push. With a container mounted it is followed at once
 * through the container's link listener; before that it waits in the slot for
 * the container's first link.
 */
export function openPushLink(url: string | null | undefined): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  const deliver = containerListener;
  if (!deliver) {
    __PENDING_DEEPLINK_FROM_PUSH__ = url;
    return;
  }
  const follow = () => {
    __DEEPLINK_PUSH__ = url;
    deliver(url);
  };
  if (navigationRef.isReady()) {
    follow();
    return;
  }
  // Mounted but still resolving its first screen: the container would drop the
  // link now, so it is handed over once the container is ready.
  const stop = navigationRef.addListener('ready', () => {
    stop();
    if (containerListener === deliver) follow();
    else __PENDING_DEEPLINK_FROM_PUSH__ = url;
  });
}

/** Back to a fresh process; for tests. */
export function resetLinkSlots(): void {
  __PENDING_DEEPLINK_FROM_PUSH__ = null;
  __DEEPLINK_PUSH__ = null;
  launchLinkTaken = false;
  containerListener = null;
}
