import { Hono } from 'hono';

import { developmentSettings } from '../../settings.development';
import type { DevProduct } from '../data/products';
import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';
import { productArea, summariesFor } from './product';

// The quick search (suggestions with their navigation targets) and the results
// page. Tests switch `searchArea().mode` to slow or refuse answers; every reset
// puts the seed back.

interface Target {
  nameScreen: string;
  parameters: { name: string; value: unknown }[];
}

interface SeedSuggestion {
  id: number;
  name: string;
  image?: string;
  redirect: Target;
  /** Further words a query may match besides the name. */
  terms: string;
}

/** How the two endpoints answer; tests change it through `setSearchMode`. */
export interface SearchMode {
  /** Wait before every answer. */
  delayMs: number;
  /** Wait before the answer for one text (trimmed), on top of `delayMs`. */
  delayBySearch: Record<string, number>;
  /**
   * "refuse": success false with `message` (null leaves it out); "error": HTTP 500;
   * "nullData": success with `data` null.
   */
  failure: null | 'refuse' | 'error' | 'nullData';
  message: string | null;
}

export interface SearchAreaState {
  mode: SearchMode;
  suggestions: SeedSuggestion[];
  /** The `search` of every request, as it arrived. */
  basicQueries: string[];
  resultQueries: string[];
}

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

const dept = (idDept: number, categoryName: string): Target => ({
  nameScreen: 'DeptProductList',
  parameters: [
    { name: 'idDept', value: idDept },
    { name: 'categoryName', value: categoryName },
    { name: 'urlBanner', value: '' },
  ],
});

const listGroup = (idListGroup: number, categoryName: string): Target => ({
  nameScreen: 'ListGroupProductList',
  parameters: [
    { name: 'idListGroup', value: idListGroup },
    { name: 'categoryName', value: categoryName },
    { name: 'urlBanner', value: '' },
  ],
});

const productTarget = (productId: string): Target => ({
  nameScreen: 'ProductDetail',
  parameters: [{ name: 'productId', value: productId }],
});

// Departments and list groups come first; the catalogue's products follow by name.
const seedSuggestions = (): SeedSuggestion[] => [
  {
    id: 1,
    name: 'Cestas de Café da Manhã',
    image: image('menu-cafe-da-manha'),
    redirect: dept(1, 'Cestas de Café da Manhã'),
    terms: 'cesta cafe manha',
  },
  {
    id: 2,
    name: 'Cesta de Chocolates Finos',
    image: image('produto-cesta-de-chocolates-finos'),
    redirect: productTarget('6401'),
    terms: 'chocolate',
  },
  {
    id: 3,
    name: 'Dia das Mães',
    redirect: listGroup(52, 'Dia das Mães'),
    terms: 'cesta presente mae maes flores',
  },
  {
    id: 4,
    name: 'Flores',
    image: image('menu-flores'),
    redirect: dept(2, 'Flores'),
    terms: 'rosa rosas buque buques orquidea',
  },
  {
    id: 5,
    name: 'Dia dos Namorados',
    redirect: listGroup(53, 'Dia dos Namorados'),
    terms: 'cesta presente namorada namorado rosas',
  },
  {
    id: 6,
    name: 'Monte seu Presente',
    redirect: { nameScreen: 'MakeYourGiftProductList', parameters: [] },
    terms: 'cesta montar personalizada',
  },
];

export const initialSearchMode: SearchMode = {
  delayMs: 0,
  delayBySearch: {},
  failure: null,
  message: 'Não foi possível realizar a busca.',
};

const AREA = 'search';

onReset(() =>
  state.areas.set(AREA, {
    mode: { ...initialSearchMode, delayBySearch: {} },
    suggestions: seedSuggestions(),
    basicQueries: [],
    resultQueries: [],
  } satisfies SearchAreaState),
);

export function searchArea(): SearchAreaState {
  return state.areas.get(AREA) as SearchAreaState;
}

export function setSearchMode(mode: Partial<SearchMode>): void {
  const area = searchArea();
  area.mode = { ...area.mode, ...mode };
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const wordsOf = (text: string) =>
  fold(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Every word of the query starts a word of the text ("cesta" finds "Cestas"). */
function matches(query: string, text: string): boolean {
  const queryWords = wordsOf(query);
  if (queryWords.length === 0) return false;
  const words = wordsOf(text);
  return queryWords.every((q) => words.some((w) => w.startsWith(q)));
}

const MAX_SUGGESTIONS = 10;

export function suggestionsFor(area: SearchAreaState, products: DevProduct[], query: string) {
  const curated = area.suggestions.filter((s) => matches(query, `${s.name} ${s.terms}`));
  const named = new Set(curated.map((s) => fold(s.name)));
  const fromCatalogue = products
    .filter((p) => matches(query, p.name) && !named.has(fold(p.name)))
    .map((p) => ({ id: Number(p.id), name: p.name, image: p.imagePaths[0], redirect: productTarget(p.id) }));
  return [...curated.map(({ terms: _terms, ...s }) => s), ...fromCatalogue].slice(0, MAX_SUGGESTIONS);
}

// Results may hold entries that stand for a whole department or list group.
const LINK_ENTRIES = [
  {
    id: 'link-dept-1',
    name: 'Cestas de Café da Manhã',
    terms: 'cesta cafe manha',
    oRedirectLink: { idDept: 1, idListGroup: '', dsName: 'Cestas de Café da Manhã' },
  },
  {
    id: 'link-listgroup-52',
    name: 'Presentes para o Dia das Mães',
    terms: 'cesta flores rosas',
    oRedirectLink: { idDept: 0, idListGroup: '52', dsName: 'Dia das Mães' },
  },
];

function linkEntry(entry: (typeof LINK_ENTRIES)[number]) {
  return {
    id: entry.id,
    name: entry.name,
    imagePaths: [image(entry.id)],
    price: 0,
    fullPrice: 0,
    discount: 0,
    numberOfInstallments: 0,
    lstDisplayAtributte: [],
    fgLinkProduct: true,
    oRedirectLink: entry.oRedirectLink,
    isFavorite: false,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function wait(mode: SearchMode, search: string) {
  const ms = mode.delayMs + (mode.delayBySearch[search] ?? 0);
  if (ms > 0) await sleep(ms);
}

export const search = new Hono<Env>();

search.get('/basicSearch/basicSearch', async (c) => {
  const area = searchArea();
  const text = c.req.query('search') ?? '';
  area.basicQueries.push(text);
  const { mode } = area;
  await wait(mode, text.trim());
  if (mode.failure === 'error') return c.json({ message: 'Erro interno da busca.' }, 500);
  if (mode.failure === 'refuse') return fail(c, mode.message ?? '', 200);
  if (mode.failure === 'nullData') return ok(c, null);
  return ok(c, { lstBasicSearch: suggestionsFor(area, productArea().products, text) });
});

search.get('/basicSearch/searchProductList', async (c) => {
  const area = searchArea();
  const text = c.req.query('search') ?? '';
  area.resultQueries.push(text);
  const { mode } = area;
  await wait(mode, text.trim());
  if (mode.failure === 'error') return c.json({ message: 'Erro interno da busca.' }, 500);
  if (mode.failure === 'refuse') {
    const body: Record<string, unknown> = { success: false, data: null };
    if (mode.message !== null) body.message = mode.message;
    return c.json(body, 200);
  }
  const links = LINK_ENTRIES.filter((entry) => matches(text, `${entry.name} ${entry.terms}`)).map(linkEntry);
  const found = summariesFor(
    c,
    productArea().products.filter((p) => matches(text, p.name)),
  );
  const products = [...links, ...found];
  return ok(c, { totalItens: products.length, products });
});
