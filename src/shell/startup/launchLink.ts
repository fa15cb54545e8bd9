import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

export type LaunchLink = 'unknown' | 'none' | 'link';

/**
 * Whether the address the app was opened with is a link to follow. In the browser
 * that is any page address but the site's root; on a device, any launch link.
 */
export function isLaunchLink(url: string | null | undefined, isWeb: boolean): boolean {
  if (!url) return false;
  if (!isWeb) return true;
  try {
    const { pathname, search } = new URL(url);
    return pathname.replace(/\/+$/, '') !== '' || search.replace(/^\?/, '') !== '';
  } catch {
    // An address that cannot be read goes to the container, which decides.
    return true;
  }
}

/** The launch link as far as known yet; "unknown" until the platform answers. */
export function useLaunchLink(): LaunchLink {
  const [link, setLink] = useState<LaunchLink>('unknown');
  useEffect(() => {
    let live = true;
    Linking.getInitialURL().then(
      (url) => {
        if (live) setLink(isLaunchLink(url, Platform.OS === 'web') ? 'link' : 'none');
      },
      () => {
        if (live) setLink('link');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return link;
}
