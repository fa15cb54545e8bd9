import { prefixes, prefixes_adjust, prefixes_universalLinks } from '@/utils/constants';

// Links are told apart by their parsed scheme and exact host, so a look-alike
// host that merely starts with the shop's domain is not the shop's.

export interface ParsedLink {
  scheme: string;
  host: string;
  /** Path without leading slashes. */
  path: string;
  query: string;
}

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * The parts of a link; null when it is none, or when its host is ambiguous: a
 * backslash or an "@" before the path makes browsers and strict parsers read
 * different hosts ("https://shop\\@other/" is the shop's to a browser and
 * other's to a strict parser), so such a link is nobody's.
 */
export function parseLink(url: string): ParsedLink | null {
  const match = LINK.exec(url.trim());
  if (!match || /[\\@]/.test(match[2])) return null;
  const host = match[2].replace(/:\d*$/, '').toLowerCase();
  return {
    scheme: match[1].toLowerCase(),
    host,
    path: match[3].replace(/^\/+/, ''),
    query: match[4] ?? '',
  };
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

interface Origin {
  scheme: string;
  host: string;
}

function originOf(prefix: string): Origin | null {
  // The bare domain of the web-site list has no scheme: it stands for https.
  const parsed = parseLink(HAS_SCHEME.test(prefix) ? prefix : `https://${prefix}`);
  return parsed ? { scheme: parsed.scheme, host: parsed.host } : null;
}

function origins(list: readonly string[]): Origin[] {
  return list.map(originOf).filter((origin): origin is Origin => origin !== null);
}

function matchesOrigin(url: string, list: readonly string[]): boolean {
  // A link written like the bare domain entry, without a scheme, counts as https.
  const link = parseLink(HAS_SCHEME.test(url.trim()) ? url : `https://${url.trim()}`);
  if (!link) return false;
  return origins(list).some((origin) => link.host === origin.host && link.scheme === origin.scheme);
}

const APP_SCHEMES = new Set(prefixes.map((prefix) => prefix.split(':')[0].toLowerCase()));

export function isAppSchemeLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && APP_SCHEMES.has(scheme);
}

export function isWebSiteLink(url: string): boolean {
  return matchesOrigin(url, prefixes_universalLinks);
}

export function isAttributionLink(url: string): boolean {
  return matchesOrigin(url, prefixes_adjust);
}

export const linkPrefixes: string[] = [...prefixes, ...prefixes_adjust, ...prefixes_universalLinks];

function normalizePath(path: string): string {
  const [base, ...query] = path.split('?');
  const cleaned = base.replace(/\/+/g, '/').replace(/^\//, '');
  return query.length ? `${cleaned}?${query.join('?')}` : cleaned;
}

/** The rest of a link after the first prefix it begins with, as the container hands it on; null without one. */
export function pathAfterPrefix(url: string): string | null {
  for (const prefix of linkPrefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) return normalizePath(rest);
  }
  return null;
}

export function isSamePath(a: string, b: string): boolean {
  return normalizePath(a) === normalizePath(b);
}

/** Whether the container should follow the link at all: the app scheme or one of the shop's exact hosts. */
export function isShopLink(url: string): boolean {
  return isAppSchemeLink(url) || isWebSiteLink(url) || isAttributionLink(url);
}
