// The app's fixed values. Settings come from the build (src/config).
import { settings } from '@/config';

export { CARD_REGEX } from './format';
export type { CardBrandKey } from './format';

/** The palette; the same names are the theme colours of tailwind.config.js. */
export const colors = {
  primary: '#de7785',
  'primary-dark': '#121212',
  secondary: 'rgba(151,151,151,1)',
  'secondary-dark': '#1e1e1e',
  nextgreen: '#118834',
  'nextgreen-dark': '#0d6a28',
} as const;

export type ColorName = keyof typeof colors;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** The app's own URL scheme. */
export const prefixes: readonly string[] = ['tvr://app', 'tvr://'];

/** Attribution short links: the branded domain, then the service's short domain. */
export const prefixes_adjust: readonly string[] = [
  withoutTrailingSlash(settings.attributionLinkUrl),
  withoutTrailingSlash(settings.attributionShortLinkUrl),
];

/** The shop's web site on its www host, then its bare domain without a scheme. */
export const prefixes_universalLinks: readonly string[] = [
  withoutTrailingSlash(settings.siteUrl),
  settings.siteDomain,
];

export const COMPANY_NAME = 'Rivava Tavorina';

export const SITE_URL = withoutTrailingSlash(settings.siteUrl);
export const PLAY_STORE_URL = settings.storeUrlAndroid;
export const APPLE_STORE_URL = settings.storeUrlIos;
export const IMAGE_URL = withoutTrailingSlash(settings.imageHost);
export const WHATSAPP_COMPANY = settings.chatNumber;
