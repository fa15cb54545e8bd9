/*
 * Pins the app's link prefixes, store and site addresses, WhatsApp number and card brand list, and
 * tests the lookup of a saved card's brand. Link values are compared with the settings they come
 * from, and card entries with the keys of CARD_REGEX, so a change on one side alone shows up here.
 */
import { Image } from 'react-native';

import { settings } from '@/config';
import {
  APPLE_STORE_URL,
  COMPANY_NAME,
  IMAGE_URL,
  PLAY_STORE_URL,
  SITE_URL,
  WHATSAPP_COMPANY,
  cardFlags,
  findCardFlag,
  prefixes,
  prefixes_adjust,
  prefixes_universalLinks,
} from '@/utils/constants';
import { CARD_REGEX } from '@/utils/format';

describe('link prefixes', () => {
  it('lists the app scheme, the attribution links and the web site, in order', () => {
    expect(prefixes).toEqual(['tvr://app', 'tvr://']);
    expect(prefixes_adjust).toEqual([settings.attributionLinkUrl, settings.attributionShortLinkUrl]);
    expect(prefixes_universalLinks).toEqual([settings.siteUrl, settings.siteDomain]);
  });

  it('gives HTTPS attribution and site addresses and a bare domain without a scheme', () => {
    // Only the first universal link is a full address. The second is a bare domain, on which new
    // URL would throw.
    for (const url of [...prefixes_adjust, prefixes_universalLinks[0]]) {
      expect(new URL(url).protocol).toBe('https:');
    }
    expect(prefixes_universalLinks[0]).toMatch(/^https:\/\/www\./);
    expect(`https://www.${prefixes_universalLinks[1]}`).toBe(prefixes_universalLinks[0]);
  });
});

describe('settings constants', () => {
  it('holds the trading name and the site roots without a trailing slash', () => {
    expect(COMPANY_NAME).toBe('Rivava Tavorina');
    expect(SITE_URL).not.toMatch(/\/$/);
    expect(IMAGE_URL).not.toMatch(/\/$/);
    // A trailing slash on the root would make this path "//faq.aspx".
    expect(new URL(`${SITE_URL}/faq.aspx?action=9`).pathname).toBe('/faq.aspx');
  });

  it('points the Play Store link at the app listing in pt_BR', () => {
    const url = new URL(PLAY_STORE_URL);
    expect(url.pathname).toBe('/store/apps/details');
    // Comparing parsed parameters leaves their order in the link free but allows no extra one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id: 'br.com.rivavatavorina.app',
      hl: 'pt_BR',
      gl: 'US',
    });
    expect(new URL(APPLE_STORE_URL).href).toBe(APPLE_STORE_URL);
  });

  it('has a 12-digit WhatsApp number with the country code', () => {
    // The country code 55 plus ten digits makes the twelve.
    expect(WHATSAPP_COMPANY).toMatch(/^55\d{10}$/);
  });
});

describe('cardFlags', () => {
  it('lists the brands in order, each standing for a pattern key', () => {
    expect(cardFlags.map((entry) => [entry.title, entry.flag, entry.codeStore])).toEqual([
      ['Visa', 'visa', 'visa'],
      ['Master', 'mastercard', 'mastercard'],
      ['Amex', 'american_express', 'amex'],
      ['Amex', 'amex', 'amex'],
      ['Hipercard', 'hipercard', 'hipercard'],
      ['Elo', 'elo', 'elo'],
      ['Diners', 'diners_club', 'diners'],
      ['Diners', 'diners', 'diners'],
    ]);
    // A flag with no pattern of the same name could never be matched to a typed card number.
    for (const entry of cardFlags) expect(Object.keys(CARD_REGEX)).toContain(entry.flag);
  });

  it('shows one mark per payment code, the same for entries that share it', () => {
    // The eight entries share six codes, because amex and diners each stand for two flags.
    const codes = [...new Set(cardFlags.map((entry) => entry.codeStore))];
    const marks = codes.map(
      (code) => new Set(cardFlags.filter((e) => e.codeStore === code).map((e) => e.source)),
    );
    for (const mark of marks) expect(mark.size).toBe(1);
    // As many distinct pictures as codes means that no two brands share one.
    expect(new Set(marks.map((mark) => [...mark][0])).size).toBe(codes.length);
    for (const entry of cardFlags) expect(Image.resolveAssetSource(entry.source)).toBeTruthy();
  });

  it.each<[unknown, string | undefined]>([
    ['visa', 'visa'],
    [' MasterCard ', 'mastercard'],
    ['AMEX', 'american_express'], // the first entry of the code
    ['diners', 'diners_club'],
    ['elo', 'elo'],
    ['pix', undefined],
    ['', undefined],
    [null, undefined],
  ])('a saved card of %p shows the %p entry', (code, flag) => {
    // The lookup goes by payment code, ignoring case and outer spaces, and takes the first match:
    // "AMEX" finds american_express, which is listed before amex. Unknown, empty and null codes
    // find nothing.
    expect(findCardFlag(code)?.flag).toBe(flag);
  });
});
