import { Hono } from 'hono';

import { onReset, state } from '../state';

// The shop's location search. It lives on the web site, not under /api/v1, and
// answers its own shape (no envelope, no tokens).
export const LOCATION_SEARCH_PATH = '/LocationServiceAPI/api/v1/SearchLocation/SearchLocationByText';

export interface LocationPlace {
  Label: string;
  PostalCode: string;
  Municipality?: string;
}

/** How the service answers; tests switch it to a failure or a slow answer. */
export interface LocationMode {
  status: 200 | 201 | 500;
  /** The `response.success` of an answered search. */
  success: boolean;
  delayMs: number;
}

export interface LocationAreaState {
  mode: LocationMode;
  places: LocationPlace[];
  /** Every `addressText` received, as it arrived. */
  queries: string[];
}

const seedPlaces = (): LocationPlace[] => [
  {
    Label: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP',
    PostalCode: '01310-100',
    Municipality: 'São Paulo',
  },
  { Label: 'Rua Oscar Freire, 379 - Jardins', PostalCode: '01426-001', Municipality: 'São Paulo' },
  {
    Label: 'Av. Rio Branco, 156 - Centro, Rio de Janeiro - RJ',
    PostalCode: '20040-003',
    Municipality: 'Rio de Janeiro',
  },
  // Some places come back without a city, or with the CEP written with a space.
  { Label: 'Rua Augusta, 1500 - Consolação', PostalCode: '01304 001' },
  // A CEP that lost its leading zero: seven digits, which the app cannot use.
  {
    Label: 'Rua Bela Cintra, 500 - Consolação, São Paulo - SP',
    PostalCode: '1305-000',
    Municipality: 'São Paulo',
  },
  {
    Label: 'Rua da Bahia, 1148 - Centro, Belo Horizonte - MG',
    PostalCode: '30160-011',
    Municipality: 'Belo Horizonte',
  },
];

export const initialLocationMode: LocationMode = { status: 200, success: true, delayMs: 0 };

onReset(() =>
  state.areas.set('location', {
    mode: { ...initialLocationMode },
    places: seedPlaces(),
    queries: [],
  } satisfies LocationAreaState),
);

export function locationArea(): LocationAreaState {
  return state.areas.get('location') as LocationAreaState;
}

export function setLocationMode(mode: Partial<LocationMode>): void {
  const area = locationArea();
  area.mode = { ...area.mode, ...mode };
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A CEP (digits with an optional hyphen or space) matches by its digits; other texts by every word. */
export function searchPlaces(places: LocationPlace[], text: string): LocationPlace[] {
  const query = fold(text.trim());
  if (!query) return [];
  if (/^[\d\s-]+$/.test(query)) {
    const digits = digitsOf(query);
    return digits.length >= 5 ? places.filter((p) => digitsOf(p.PostalCode).startsWith(digits)) : [];
  }
  const words = query.split(/[^a-z0-9]+/).filter(Boolean);
  return places.filter((p) => {
    const haystack = fold(`${p.Label} ${p.Municipality ?? ''}`);
    return words.every((word) => haystack.includes(word));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const location = new Hono();

location.get(LOCATION_SEARCH_PATH, async (c) => {
  const area = locationArea();
  const text = c.req.query('addressText') ?? '';
  area.queries.push(text);
  const { status, success, delayMs } = area.mode;
  if (delayMs > 0) await sleep(delayMs);
  if (status === 500) return c.text('Erro interno do serviço de localização', 500);
  const lstLocation = success ? searchPlaces(area.places, text) : [];
  return c.json({ response: { success }, lstLocation }, status);
});
