import { Hono, type Context } from 'hono';

import {
  COLORS,
  DEPARTMENTS,
  DEPT_FILTER_GROUP,
  generatedProducts,
  LIST_GROUPS,
  OCCASION_DEPTS,
  OCCASION_FILTER_GROUP,
  PRICE_RANGES,
  colorOf,
  occasionOf,
  type DevPriceRange,
} from '../data/categories';
import type { DevProduct } from '../data/products';
import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';
import { productArea, summariesFor } from './product';

// Department and list-group lists, 20 products a page, with their filters; the
// sub-department chips. `currentPage` of an
// answer names the page to ask for next. Tests switch `categoryArea().mode` to
// slow or refuse answers; every reset puts the seed back.

export const PAGE_SIZE = 20;

/** How one request of a page fails: a refusal, an HTTP 500, or options without their selection. */
export type PageFault = 'refuse' | 'error' | 'noSelection';

export interface CategoryMode {
  /** Wait before every list answer. */
  delayMs: number;
  /** Further waits by list ("dept:1", "listgroup:52") or by page asked ("page:1"), added up. */
  delays: Record<string, number>;
  /** Faults by page asked, used up one per request of that page, in order. */
  pageFaults: Record<number, PageFault[]>;
  /** The message of a refused page (null sends none). */
  message: string | null;
  /** How the sub-department chips answer. */
  chips: 'ok' | 'refuse' | 'error';
}

export interface CategoryArea {
  mode: CategoryMode;
  /** The sub-department each generated product is filtered under. */
  filterDepts: Map<string, number>;
}

const AREA = 'category';

export const initialCategoryMode = (): CategoryMode => ({
  delayMs: 0,
  delays: {},
  pageFaults: {},
  message: 'Não foi possível carregar esta categoria.',
  chips: 'ok',
});

// The generated products join the catalogue (the product area resets first), so
// their product pages and favourites work like any other.
onReset(() => {
  const generated = generatedProducts();
  productArea().products.push(...generated.products);
  state.areas.set(AREA, {
    mode: initialCategoryMode(),
    filterDepts: generated.filterDepts,
  } satisfies CategoryArea);
});

export function categoryArea(): CategoryArea {
  return state.areas.get(AREA) as CategoryArea;
}

export function setCategoryMode(mode: Partial<CategoryMode>): void {
  const area = categoryArea();
  area.mode = { ...area.mode, ...mode };
}

// ---------------------------------------------------------------- lists

const departmentOf = (id: number) => DEPARTMENTS.find((dept) => dept.id === id);

function deptProducts(idDept: number): DevProduct[] | null {
  const dept = departmentOf(idDept);
  if (!dept) return null;
  return productArea().products.filter((p) => p.idDept === idDept || dept.children.includes(p.idDept));
}

function listGroupProducts(idListGroup: string): DevProduct[] | null {
  const group = LIST_GROUPS.find((entry) => entry.id === idListGroup);
  return group ? productArea().products.filter(group.holds) : null;
}

const filterDeptOf = (product: DevProduct) => categoryArea().filterDepts.get(product.id) ?? product.idDept;

const pad2 = (n: number) => String(n).padStart(2, '0');
const dateKey = (date: Date) => `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
const dateTimeOf = (key: string) => `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}T00:00:00`;
const NO_DATE = '0001-01-01T00:00:00';

function deliveryDays() {
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return { today: dateKey(today), tomorrow: dateKey(tomorrow) };
}

const deliversToday = (product: DevProduct) =>
  product.lstDisplayAtributte.some((badge) => badge.dsImage.includes('selo-entrega-hoje'));

interface ListFilters {
  depts: { group: number; dept: number }[];
  idColor: number;
  priceFrom: number;
  priceTo: number;
  /** "YYYYMMDD" or empty. */
  date: string;
}

function readFilters(query: (key: string) => string | undefined): ListFilters {
  const depts = (query('f_dinamic') ?? '')
    .split('e')
    .map((pair) => pair.split('-').map(Number))
    .filter(([group, dept]) => Number.isInteger(group) && Number.isInteger(dept) && dept > 0)
    .map(([group, dept]) => ({ group, dept }));
  const number = (key: string) => {
    const value = Number(query(key) ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  const date = (query('date') ?? '').trim();
  return {
    depts,
    idColor: number('idColor'),
    priceFrom: number('precoDe'),
    priceTo: number('precoAte'),
    date: /^\d{8}$/.test(date) ? date : '',
  };
}

/** The departments a product is filtered under: its sub-department and its occasion. */
const filterDeptsOf = (product: DevProduct) => [filterDeptOf(product), occasionOf(product)];

function applyFilters(products: DevProduct[], filters: ListFilters): DevProduct[] {
  // Within a group any chosen department will do; every group chosen must match.
  const groups = new Map<number, Set<number>>();
  for (const { group, dept } of filters.depts) groups.set(group, (groups.get(group) ?? new Set()).add(dept));
  return products.filter((product) => {
    const depts = filterDeptsOf(product);
    for (const wanted of groups.values()) if (!depts.some((dept) => wanted.has(dept))) return false;
    if (filters.idColor > 0 && colorOf(product).idProductColor !== filters.idColor) return false;
    if (filters.priceTo > 0 && (product.price < filters.priceFrom || product.price > filters.priceTo))
      return false;
    if (filters.date !== '' && filters.date === deliveryDays().today && !deliversToday(product)) return false;
    return true;
  });
}

const inRange = (range: DevPriceRange, price: number) =>
  price >= range.vlPriceRangeStart && price <= range.vlPriceRangeEnd;

/** The options of a list (counted over the whole list) and the filters applied to this answer. */
function filterOptions(all: DevProduct[], filters: ListFilters, zip: string, subDepartments: number[]) {
  const days = deliveryDays();
  const range = PRICE_RANGES.find(
    (entry) => entry.vlPriceRangeStart === filters.priceFrom && entry.vlPriceRangeEnd === filters.priceTo,
  );
  const color = COLORS.find((entry) => entry.idProductColor === filters.idColor);
  const nameOf = (id: number) => departmentOf(id)?.name ?? String(id);
  return {
    oFilterAPPSelected: {
      oProductFilterPrice: {
        dsLabel: range?.dsLabel ?? '',
        vlPriceRangeStart: range?.vlPriceRangeStart ?? 0,
        vlPriceRangeEnd: range?.vlPriceRangeEnd ?? 0,
        nuQuant: range ? all.filter((p) => inRange(range, p.price)).length : 0,
      },
      deliveryDate: filters.date ? dateTimeOf(filters.date) : NO_DATE,
      zip,
      dsProductFilterDeliveryAddress: '',
      oProductFilterColorAPP: {
        dsDescription: color?.dsProductName ?? null,
        dsImageColor: color?.dsImageColor ?? null,
        dsProductName: color?.dsProductName ?? null,
        idProductColor: color?.idProductColor ?? 0,
        nuQuant: color ? all.filter((p) => colorOf(p).idProductColor === color.idProductColor).length : 0,
      },
      lstDeptFilter: filters.depts.map(({ group, dept }) => ({
        idDeptFilterGroup: group,
        idDept: dept,
        dsDeptFilter: nameOf(dept),
      })),
    },
    lstProductFilterPrice: PRICE_RANGES.map((entry) => ({
      ...entry,
      nuQuant: all.filter((p) => inRange(entry, p.price)).length,
    })).filter((entry) => entry.nuQuant > 0),
    lstFilterShippingDateAPP: [
      { dtDeliveryDay: dateTimeOf(days.today), fgIsToday: true, fgIsTomorrow: false, fgActive: true },
      { dtDeliveryDay: dateTimeOf(days.tomorrow), fgIsToday: false, fgIsTomorrow: true, fgActive: true },
    ],
    lstProductFilterColor: COLORS.map((entry) => ({
      idProductColor: entry.idProductColor,
      dsImageColor: entry.dsImageColor,
      dsProductName: entry.dsProductName,
      nuQuant: all.filter((p) => colorOf(p).idProductColor === entry.idProductColor).length,
    })).filter((entry) => entry.nuQuant > 0),
    lstDeptFilter: [
      { oProductDeptFilterGroup: DEPT_FILTER_GROUP, depts: subDepartments },
      { oProductDeptFilterGroup: OCCASION_FILTER_GROUP, depts: OCCASION_DEPTS },
    ]
      .map(({ oProductDeptFilterGroup, depts }) => ({
        oProductDeptFilterGroup,
        lstProductFilterDept: depts
          .map((id) => ({
            idDept: id,
            dsName: nameOf(id),
            nuQuant: all.filter((p) => filterDeptsOf(p).includes(id)).length,
          }))
          .filter((entry) => entry.nuQuant > 0),
      }))
      .filter((group) => group.lstProductFilterDept.length > 0),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface ListRequest {
  /** "dept:1" or "listgroup:52". */
  listKey: string;
  page: number;
  products: DevProduct[] | null;
  subDepartments: number[];
  /** The list's own id field of the answer. */
  identity: Record<string, unknown>;
}

async function answerList(c: Context<Env>, request: ListRequest) {
  const { mode } = categoryArea();
  const wait =
    mode.delayMs + (mode.delays[request.listKey] ?? 0) + (mode.delays[`page:${request.page}`] ?? 0);
  if (wait > 0) await sleep(wait);
  const fault = mode.pageFaults[request.page]?.shift();
  if (fault === 'error')
    return c.json({ success: false, data: null, message: 'Erro interno da listagem.' }, 500);
  if (fault === 'refuse') {
    const body: Record<string, unknown> = { success: false, data: null };
    if (mode.message !== null) body.message = mode.message;
    return c.json(body, 200);
  }
  if (!request.products) return fail(c, 'Categoria não encontrada.', 200);

  const query = (key: string) => c.req.query(key);
  const filters = readFilters(query);
  const zip = (query('zip') ?? '0').trim() || '0';
  const listed = applyFilters(request.products, filters);
  const start = request.page * PAGE_SIZE;
  const slice = listed.slice(start, start + PAGE_SIZE);
  const options = filterOptions(request.products, filters, zip, request.subDepartments);
  return ok(c, {
    ...request.identity,
    lstProductAPP: summariesFor(c, slice),
    oFilterAPP: fault === 'noSelection' ? { ...options, oFilterAPPSelected: undefined } : options,
    totalItens: listed.length,
    itensVisible: Math.min(listed.length, start + slice.length),
    currentPage: request.page + 1,
  });
}

const pageOf = (value: string | undefined) => {
  const page = Number(value ?? 0);
  return Number.isInteger(page) && page >= 0 ? page : 0;
};

export const category = new Hono<Env>();

category.get('/category/get-dept-product-list', (c) => {
  const raw = (c.req.query('idDept') ?? '').trim();
  if (!/^\d+$/.test(raw)) return fail(c, 'Departamento inválido.', 400);
  const idDept = Number(raw);
  return answerList(c, {
    listKey: `dept:${idDept}`,
    page: pageOf(c.req.query('CurrentPage')),
    products: deptProducts(idDept),
    subDepartments: departmentOf(idDept)?.children ?? [],
    identity: { idDept },
  });
});

category.get('/category/get-listgroup-product-list', (c) => {
  const idListGroup = (c.req.query('idListGroupFrom') ?? '').trim();
  if (idListGroup === '') return fail(c, 'Lista inválida.', 400);
  return answerList(c, {
    listKey: `listgroup:${idListGroup}`,
    page: pageOf(c.req.query('currentPage')),
    products: listGroupProducts(idListGroup),
    subDepartments: [],
    identity: { idListGroup },
  });
});

category.get('/category/departmentsByIdDepartment', (c) => {
  const { chips } = categoryArea().mode;
  if (chips === 'error') return c.json({ success: false, data: null, message: 'Erro interno.' }, 500);
  if (chips === 'refuse') return fail(c, 'Sem subdepartamentos.', 200);
  const dept = departmentOf(Number(c.req.query('deptId')));
  const children = (dept?.children ?? []).map((id) => ({ id, name: departmentOf(id)?.name ?? '' }));
  return ok(c, children);
});
