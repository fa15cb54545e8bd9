// Opening addresses that come from outside (server targets, links, messages) and
// the window-percentage sizes. Uses the platform, unlike format.ts.
import * as WebBrowser from 'expo-web-browser';
import { Dimensions, Linking, PixelRatio } from 'react-native';

import { prefixes } from './constants';

const SAFE_SCHEMES = new Set(['https', 'http', 'whatsapp', 'tel', 'mailto']);
// Control characters could hide a scheme from this check ("java\tscript:").
const CONTROL_CHARS = /[\u0000-\u001F\u007F]/;

/** True only for web addresses, the chat link, `tel:` and `mailto:`. Never throws. */
export function isSafeExternalURL(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '' || CONTROL_CHARS.test(text)) return false;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(text);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!SAFE_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#\s]+/.test(match[2]);
  return match[2] !== '';
}

const APP_SCHEMES = new Set(prefixes.map((prefix) => prefix.split(':')[0].toLowerCase()));

/** True for a link of the app's own scheme ("tvr://app/myorders"), which the app's link handling opens. */
export function isAppSchemeURL(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (CONTROL_CHARS.test(text)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(text);
  return match !== null && APP_SCHEMES.has(match[1].toLowerCase()) && match[2] !== '';
}

/** True for an http(s) address with a host: the only kind a picture is loaded from. */
export function isWebAddressURL(url: unknown): boolean {
  return isSafeExternalURL(url) && /^https?:/i.test(String(url).trim());
}

const isWebAddress = (url: string) => /^https?:/i.test(url);

/**
 * Opens a web address in the in-app browser (the system opener when that fails) and
 * hands the other allowed schemes to the system. Anything else is ignored silently;
 * the promise always resolves.
 */
export async function openExternalURL(url: string): Promise<void> {
  try {
    if (!isSafeExternalURL(url)) return;
    const target = url.trim();
    if (isWebAddress(target)) {
      try {
        await WebBrowser.openBrowserAsync(target, {
          showTitle: true,
          toolbarColor: '#000000',
          secondaryToolbarColor: '#000000',
          enableBarCollapsing: true,
          enableDefaultShareMenuItem: false,
        });
        return;
      } catch {
        // no in-app browser here: fall through to the system opener
      }
    }
    Linking.openURL(target).catch(() => {
      // nothing can open it; there is nothing to tell the user
    });
  } catch {
    // never fails
  }
}

function readPercent(percent: string | number): number {
  const value = parseFloat(String(percent));
  return Number.isFinite(value) ? value : 0;
}

function toNearestPixel(size: number): number {
  const density = PixelRatio.get();
  return Math.round(size * density) / density;
}

/** "85%" of the current window width, snapped to the nearest physical pixel. */
export function widthPercentToDP(percent: string | number): number {
  return toNearestPixel((Dimensions.get('window').width * readPercent(percent)) / 100);
}

/** "87%" of the current window height, snapped to the nearest physical pixel. */
export function heightPercentToDP(percent: string | number): number {
  return toNearestPixel((Dimensions.get('window').height * readPercent(percent)) / 100);
}
