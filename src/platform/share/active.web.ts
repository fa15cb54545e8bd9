import type { ShareContent, SharePort } from './port';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

const browserNavigator = (): WebShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);

// Browsers without the Web Share API (most desktop ones) have no sheet to open:
// that reads as the user not sharing, so nothing is reported.
const adapter: SharePort = {
  async share({ title, message, url }: ShareContent) {
    const nav = browserNavigator();
    if (typeof nav?.share !== 'function') return 'dismissed';
    // The text would repeat the address when both are the same.
    const data = !url
      ? { title, text: message }
      : message === url
        ? { title, url }
        : { title, text: message, url };
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'dismissed';
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};

export default adapter;
