import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { getDeptProductList, getListGroupProductList } from '@/services/category';
import { getOrdersDetailByCustomer } from '@/services/customer';
import { getHomeApp } from '@/services/home';
import {
  getListBasket,
  getOrderDetailByDsDispId,
  getOrderStatusByDsDispId,
  postAddProductToBasket,
  postFinalizeOrder,
} from '@/services/order';
import { getListSavedCreditCards, getPaymentOptionsConfig } from '@/services/payment';
import { getProductByIdProduct } from '@/services/product';
import { getSearchProductList } from '@/services/search';
import { postShippingDates, postShippingPeriods } from '@/services/shipping';
import type { FinalizeOrderRequest } from '@/services/types';

import { signInCustomer } from '../../../test/basket';
import { deptFirstPageQuery, listGroupFirstPageQuery } from '@/features/catalog/listQueries';
import { formatCurrency } from '@/utils/format';

import { readAnswer, readData } from '../answer';

// For each endpoint of the main road, the development backend's own answer is
// taken, and each of its fields in turn is sent absent, null, as a numeric text
// and as a value of the wrong type: the answer must still read, with every other
// field as it read before. Lists are tried through their first entry (of each
// `type`, for the home's sections). Only the fields named under `essential` may
// cost more: their entry ("entry", left out or kept as a blank place) or the
// whole answer ("answer").

type Path = (string | number)[];
/** What a field may cost: its list entry, the whole answer, or the record `up` levels above it (an optional block). */
type Cost = 'entry' | 'answer' | { up: number };

interface EndpointCase {
  name: string;
  fetch: () => Promise<AxiosResponse<unknown>>;
  schema: () => z.ZodType;
  /** Data read whatever `success` says (a refused add's record). */
  dataOnly?: boolean;
  /** Path patterns ("*" for any position) of the fields that may fail more than themselves. */
  essential?: Record<string, Cost>;
}

const CUSTOMER = 1001;
const CEP = '01310100';
const PRODUCT = '8802';

const signIn = () => signInCustomer(CUSTOMER);

const body = (response: AxiosResponse<unknown>) => response.data as { success: boolean; data: unknown };
const now = new Date();

/** The first month from now whose dates answer has an available day, and that day. */
async function availableDay(): Promise<{ Month: number; Year: number; Day: number }> {
  for (let ahead = 0; ahead < 4; ahead += 1) {
    const date = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    const query = { Month: date.getMonth() + 1, Year: date.getFullYear(), ZipCode: CEP, IdProduct: PRODUCT };
    const days = body(await postShippingDates(query)).data as { value: string; type: string }[];
    const free = days.find((d) => d.type === 'available');
    if (free) return { Month: query.Month, Year: query.Year, Day: Number(free.value.slice(8, 10)) };
  }
  throw new Error('no available day in four months');
}

const pixOrder: FinalizeOrderRequest = {
  paymentType: 'pix',
  amount: '0',
  numberOfInstallments: 1,
  card: {
    cardInfo: { number: '', holder: '', monthExpires: '', yearExpires: '', cvc: '', flag: '' },
    savedCreditCardSelected: { idJustClick: 0, cvc: '' },
    saveCreditCard: false,
  },
  adjust: { adid: '', idfa: '', gps_adid: '', amazonAdId: '', network: '', token: 'devattribapp' },
} as FinalizeOrderRequest;

let attempts = 0;
/** The customer's basket finalised by PIX, for the amount it costs. */
async function finalizeBasket(): Promise<AxiosResponse<unknown>> {
  const baskets = body(await getListBasket()).data as { total: number }[];
  const amount = formatCurrency(baskets.reduce((sum, basket) => sum + basket.total, 0));
  attempts += 1;
  return postFinalizeOrder({ ...pixOrder, amount }, `chave-tabela-${attempts}`);
}

async function placedOrder(): Promise<string> {
  return (body(await finalizeBasket()).data as { dsDispId: string }).dsDispId;
}

const productEntry: Record<string, Cost> = { id: 'entry', name: 'entry' };
// A redirect without its screen, or with a parameter it cannot read, reads as no redirect.
const redirect: Record<string, Cost> = {
  'redirect.nameScreen': { up: 1 },
  'redirect.parameters': { up: 1 },
  'redirect.parameters.*.name': { up: 3 },
  'redirect.parameters.*.value': { up: 3 },
};
const under = (prefix: string, fields: Record<string, Cost>) =>
  Object.fromEntries(Object.entries(fields).map(([key, cost]) => [`${prefix}.${key}`, cost]));
const listPage: Record<string, Cost> = {
  ...under('lstProductAPP.*', productEntry),
  'oFilterAPP.lstProductFilterColor.*.idProductColor': 'entry',
  'oFilterAPP.lstDeptFilter.*.lstProductFilterDept.*.idDept': 'entry',
  'oFilterAPP.oFilterAPPSelected.lstDeptFilter.*.idDeptFilterGroup': 'entry',
  'oFilterAPP.oFilterAPPSelected.lstDeptFilter.*.idDept': 'entry',
};

const endpoints: EndpointCase[] = [
  // A section without its type keeps its place as a blank section.
  {
    name: 'home',
    fetch: () => getHomeApp(),
    schema: () => getHomeApp.answer,
    essential: { '*.type': 'entry', ...under('*', redirect) },
  },
  {
    name: 'department list',
    fetch: () => getDeptProductList(deptFirstPageQuery(1, '0')),
    schema: () => getDeptProductList.answer,
    essential: listPage,
  },
  {
    name: 'list-group list',
    fetch: () => getListGroupProductList(listGroupFirstPageQuery('53', '0')),
    schema: () => getListGroupProductList.answer,
    essential: listPage,
  },
  {
    name: 'search',
    fetch: () => getSearchProductList('cesta'),
    schema: () => getSearchProductList.answer,
    essential: under('products.*', productEntry),
  },
  {
    name: 'product',
    fetch: () => getProductByIdProduct(PRODUCT),
    schema: () => getProductByIdProduct.answer,
    essential: under('productAssociation.*', productEntry),
  },
  {
    name: 'dates',
    fetch: async () => {
      const { Month, Year } = await availableDay();
      return postShippingDates({ Month, Year, ZipCode: CEP, IdProduct: PRODUCT });
    },
    schema: () => postShippingDates.answer,
    essential: { '*.value': 'entry', '*.type': 'entry' },
  },
  {
    name: 'periods',
    fetch: async () => postShippingPeriods({ ...(await availableDay()), strZip: CEP, IdProduct: PRODUCT }),
    schema: () => postShippingPeriods.answer,
    essential: { '*.idPeriod': 'entry' },
  },
  {
    name: 'add to basket (its refusal record)',
    fetch: () =>
      postAddProductToBasket({ deliveryData: {} as never, productId: PRODUCT, productQty: 0, so: 'web' }),
    schema: () => postAddProductToBasket.answer,
    dataOnly: true,
  },
  {
    name: 'basket list',
    fetch: () => getListBasket(),
    schema: () => getListBasket.answer,
    // Baskets are addressed by position: one that fails fails the list.
    essential: { '*.total': 'answer', '*.products': 'answer', '*.products.*': 'answer' },
  },
  {
    name: 'payment options',
    fetch: () => getPaymentOptionsConfig(),
    schema: () => getPaymentOptionsConfig.answer,
    // An installment is offered by its label and chosen by its value.
    essential: { '*.options.*.installments.*.label': 'entry', '*.options.*.installments.*.value': 'entry' },
  },
  {
    name: 'finalisation',
    fetch: finalizeBasket,
    schema: () => postFinalizeOrder.answer,
    essential: { dsDispId: 'answer' },
  },
  {
    name: 'PIX status',
    fetch: async () => getOrderStatusByDsDispId(await placedOrder()),
    schema: () => getOrderStatusByDsDispId.answer,
    essential: { idStatusType: 'answer' },
  },
  {
    name: 'order history',
    fetch: () => getOrdersDetailByCustomer(),
    schema: () => getOrdersDetailByCustomer.answer,
  },
  {
    name: 'order detail',
    fetch: async () => getOrderDetailByDsDispId(await placedOrder()),
    schema: () => getOrderDetailByDsDispId.answer,
  },
  {
    name: 'saved cards',
    fetch: () => getListSavedCreditCards(),
    schema: () => getListSavedCreditCards.answer,
    essential: { '*.idJustClick': 'entry' },
  },
];

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const clone = <T>(v: T): T => structuredClone(v);

/** Every field path of `data`: each key, through records and the first entry of a list (of each `type`). */
function fieldPaths(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) {
    const seen = new Set<unknown>();
    return value.flatMap((entry, index) => {
      const kind = isObject(entry) ? entry.type : undefined;
      if (seen.has(kind)) return [];
      seen.add(kind);
      return fieldPaths(entry, [...at, index]);
    });
  }
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, field]) => [[...at, key], ...fieldPaths(field, [...at, key])]);
}

function parentOf(root: unknown, path: Path): Record<string | number, unknown> {
  return path
    .slice(0, -1)
    .reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], root) as Record<
    string | number,
    unknown
  >;
}

const NO_VALUE = Symbol('absent');
function withValue(data: unknown, path: Path, value: unknown): unknown {
  const copy = clone(data);
  const parent = parentOf(copy, path);
  const key = path[path.length - 1];
  if (value === NO_VALUE) delete parent[key];
  else parent[key] = value;
  return copy;
}

/** The read data without the subtree at `path` (an entry of a list is taken out). */
function without(data: unknown, path: Path): unknown {
  const copy = clone(data);
  let node: unknown = copy;
  for (const key of path.slice(0, -1)) {
    if (!isObject(node) || !(key in node)) return copy;
    node = (node as Record<string | number, unknown>)[key];
  }
  const key = path[path.length - 1];
  if (Array.isArray(node) && typeof key === 'number') node.splice(key, 1);
  else if (isObject(node)) delete (node as Record<string | number, unknown>)[key];
  return copy;
}

function variants(value: unknown): [string, unknown][] {
  const wrong =
    typeof value === 'string' ? { texto: value.length } : isObject(value) ? 'não é registro' : 'não é número';
  return [
    ['absent', NO_VALUE],
    ['null', null],
    ['numeric text', typeof value === 'number' ? String(value) : '12'],
    ['wrong type', typeof value === 'boolean' ? 'verdadeiro' : wrong],
  ];
}

const pattern = (path: Path) => path.map((key) => (typeof key === 'number' ? '*' : key)).join('.');

/** How much a variant at `path` may cost: nothing, its entry (with that entry's path) or the answer. */
function costOf(
  path: Path,
  essential: Record<string, Cost>,
): { cost: 'entry' | 'answer' | null; lost: Path } {
  const cost = essential[pattern(path)] ?? null;
  if (cost === null) return { cost: null, lost: path };
  if (typeof cost === 'object') return { cost: null, lost: path.slice(0, path.length - cost.up) };
  // An answer that still reads when it may have failed is compared like any other.
  if (cost === 'answer') return { cost, lost: path };
  const lastIndex = path.map((key) => typeof key === 'number').lastIndexOf(true);
  return { cost, lost: path.slice(0, lastIndex + 1) };
}

beforeEach(signIn);

describe.each(endpoints)('$name', ({ fetch, schema, dataOnly, essential = {} }) => {
  it('reads every other field as before when one field is absent, null, a numeric text or of the wrong type', async () => {
    const envelope = body(await fetch());
    const read = (data: unknown) => (dataOnly ? readData : readAnswer)({ ...envelope, data }, schema());
    const original = read(envelope.data);
    expect(original.success).toBe(true);
    if (!original.success) return;

    const paths = fieldPaths(envelope.data);
    const broken: string[] = [];
    for (const path of paths) {
      const { cost, lost } = costOf(path, essential);
      for (const [variant, value] of variants(parentOf(envelope.data, path)[path[path.length - 1]])) {
        const result = read(withValue(envelope.data, path, value));
        const label = `${pattern(path)} ${variant}`;
        if (!result.success) {
          if (cost !== 'answer') broken.push(`${label}: the answer failed`);
          continue;
        }
        const expected = JSON.stringify(without(original.data, lost));
        // An entry that may go is compared without it on both sides, whether it went or stayed.
        const got = JSON.stringify(without(result.data, lost));
        const gotWithEntryGone = cost === 'entry' ? JSON.stringify(result.data) : got;
        if (got !== expected && gotWithEntryGone !== expected) broken.push(`${label}: other fields changed`);
      }
    }
    expect(paths.length).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });
});
