// The app's fixed values. Settings come from the build (src/config).
import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/config';

import type { CardBrandKey } from './format';

// Only the type: a value re-exported from the format index would run all of it
// wherever the palette is read (the loading view on the start).
export type { CardBrandKey };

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

/** A card brand the app shows a mark for. */
export interface CardFlag {
  title: string;
  source: ImageSourcePropType;
  flag: CardBrandKey;
  /** The payment-method code of a saved card (`dsPayMethod`). */
  codeStore: string;
}

const cardMarks = {
  visa: require('@/assets/images/card-visa.png'),
  mastercard: require('@/assets/images/card-mastercard.png'),
  amex: require('@/assets/images/card-amex.png'),
  hipercard: require('@/assets/images/card-hipercard.png'),
  elo: require('@/assets/images/card-elo.png'),
  diners: require('@/assets/images/card-diners.png'),
} satisfies Record<string, ImageSourcePropType>;

export const cardFlags: readonly CardFlag[] = [
  { title: 'Visa', source: cardMarks.visa, flag: 'visa', codeStore: 'visa' },
  { title: 'Master', source: cardMarks.mastercard, flag: 'mastercard', codeStore: 'mastercard' },
  { title: 'Amex', source: cardMarks.amex, flag: 'american_express', codeStore: 'amex' },
  { title: 'Amex', source: cardMarks.amex, flag: 'amex', codeStore: 'amex' },
  { title: 'Hipercard', source: cardMarks.hipercard, flag: 'hipercard', codeStore: 'hipercard' },
  { title: 'Elo', source: cardMarks.elo, flag: 'elo', codeStore: 'elo' },
  { title: 'Diners', source: cardMarks.diners, flag: 'diners_club', codeStore: 'diners' },
  { title: 'Diners', source: cardMarks.diners, flag: 'diners', codeStore: 'diners' },
];

/** The entry of a saved card's `dsPayMethod` (trimmed, any case); undefined shows no mark. */
export function findCardFlag(dsPayMethod: unknown): CardFlag | undefined {
  if (typeof dsPayMethod !== 'string') return undefined;
  const code = dsPayMethod.trim().toLowerCase();
  return cardFlags.find((entry) => entry.codeStore === code);
}
