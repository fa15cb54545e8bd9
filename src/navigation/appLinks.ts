// A link of the app's own scheme opened from inside the app (an inbox message)
// must reach the container's link handling. On the devices the system opener
// would bring it back, but the browser build has no such round trip, so the
// shell installs its link handling here when it loads.

type AppLinkHandler = (url: string) => void;

let handler: AppLinkHandler | null = null;

/** The shell's handling of a link of the app's scheme; null removes it. */
export function installAppLinkHandler(next: AppLinkHandler | null): void {
  handler = next;
}

/** Hands a link of the app's scheme to the link handling; false when none is installed. */
export function openAppLink(url: string): boolean {
  if (!handler) return false;
  handler(url);
  return true;
}
