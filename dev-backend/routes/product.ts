import { Hono, type Context } from 'hono';

import { productDetailFields, seedComments, type DevComment } from '../data/productDetails';
import { seedProducts, type DevProduct } from '../data/products';
import { customerOf, fail, ok, requireCustomer, type Env } from '../http';
import { onReset, state, type DevCustomer } from '../state';

// The catalogue and each customer's favourites. Tests may change `productArea()`;
// it is put back on reset.
export interface ProductArea {
  products: DevProduct[];
  /** Product codes each customer has marked. */
  favorites: Map<number, Set<string>>;
  /** Reviews by product code, newest first. */
  comments: Map<string, DevComment[]>;
  /** Order numbers a review may name. */
  reviewOrders: Set<string>;
  /** Every review upload as it arrived: the parts in order, a file as its name, type and size. */
  reviewUploads: ReviewPart[][];
}

export type ReviewPart = [string, string | { fileName: string; type: string; size: number }];

const AREA = 'product';

export function productArea(): ProductArea {
  return state.areas.get(AREA) as ProductArea;
}

onReset(() =>
  state.areas.set(AREA, {
    products: seedProducts(),
    favorites: new Map([
      [1001, new Set(['7311', '4203'])],
      [1002, new Set<string>()],
    ]),
    comments: seedComments(),
    reviewOrders: new Set(['123456', '482001', '482002']),
    reviewUploads: [],
  } satisfies ProductArea),
);

export function findProduct(id: unknown): DevProduct | undefined {
  const code = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  return productArea().products.find((product) => product.id === code);
}

function favoritesOf(customer: DevCustomer): Set<string> {
  const area = productArea();
  let set = area.favorites.get(customer.idCustomer);
  if (!set) {
    set = new Set();
    area.favorites.set(customer.idCustomer, set);
  }
  return set;
}

/** A product as lists send it, with the asking customer's mark (false for a guest). */
export function productSummary(product: DevProduct, customer: DevCustomer | null) {
  return { ...product, isFavorite: customer ? favoritesOf(customer).has(product.id) : false };
}

export function summariesFor(c: Context, products: DevProduct[]) {
  const customer = customerOf(c);
  return products.map((product) => productSummary(product, customer));
}

const NOT_FOUND = 'Produto não encontrado.';

const commentsOf = (id: string) => productArea().comments.get(id) ?? [];

const ASSOCIATIONS = 6;

/** The product page's record: the list entry, its page fields and similar products of its department. */
export function productDetail(found: DevProduct, customer: DevCustomer | null) {
  const similar = productArea()
    .products.filter((p) => p.id !== found.id && p.idDept === found.idDept)
    .slice(0, ASSOCIATIONS);
  return {
    ...productSummary(found, customer),
    ...productDetailFields(found, commentsOf(found.id)),
    productAssociation: similar.map((p) => productSummary(p, customer)),
  };
}

export const product = new Hono<Env>();

// `dsSrc`, the list group the product was opened from, changes nothing here.
product.get('/product/by-id', (c) => {
  const found = findProduct(c.req.query('id'));
  // The shop answers an unknown product without an HTTP error.
  if (!found) return fail(c, NOT_FOUND, 200);
  return ok(c, productDetail(found, customerOf(c)));
});

product.get('/product/listComments', (c) => {
  const found = findProduct(c.req.query('productId'));
  const page = Math.max(1, Number(c.req.query('pages')) || 1);
  const items = Math.max(1, Number(c.req.query('items')) || 30);
  const comments = found ? commentsOf(found.id) : [];
  return ok(c, comments.slice((page - 1) * items, page * items));
});

export const ORDER_NOT_FOUND_MESSAGE = 'Pedido não encontrado para este cliente.';
export const PHOTO_TOO_LARGE_MESSAGE = 'A foto deve ter no máximo 5 MB.';
const PHOTO_LIMIT = 5 * 1024 * 1024;
const REVIEW_FIELDS = ['Name', 'Email', 'Title', 'Text', 'Order', 'Ratting', 'IdProduct'];

// Reviews need no sign-in; the order number is what ties them to a purchase.
product.post('/product/addCommentUpload', async (c) => {
  let body: FormData;
  try {
    body = await c.req.formData();
  } catch {
    return fail(c, 'Formulário inválido.', 400);
  }
  const parts: ReviewPart[] = [];
  for (const [name, value] of body.entries()) {
    parts.push([
      name,
      typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size },
    ]);
  }
  productArea().reviewUploads.push(parts);
  const field = (name: string) => {
    const value = body.get(name);
    return typeof value === 'string' ? value : '';
  };
  if (REVIEW_FIELDS.some((name) => field(name) === '')) return fail(c, 'Preencha todos os campos.', 400);
  const found = findProduct(field('IdProduct'));
  if (!found) return fail(c, NOT_FOUND, 200);
  if (!productArea().reviewOrders.has(field('Order').trim())) return fail(c, ORDER_NOT_FOUND_MESSAGE, 200);
  const image = body.get('Image');
  if (image !== null && typeof image !== 'string' && image.size > PHOTO_LIMIT) {
    return fail(c, PHOTO_TOO_LARGE_MESSAGE, 200);
  }
  const ratting = Number(field('Ratting'));
  if (!Number.isFinite(ratting) || ratting < 1 || ratting > 5) return fail(c, 'Nota inválida.', 200);
  return ok(c, null, 'Avaliação recebida.');
});

product.post('/product/addFavoriteProduct', requireCustomer, (c) => {
  const found = findProduct(c.req.query('idProduct'));
  if (!found) return fail(c, NOT_FOUND, 404);
  favoritesOf(c.get('customer')).add(found.id);
  return ok(c, null, 'Produto adicionado aos favoritos.');
});

product.delete('/product/removeFavoriteProduct', requireCustomer, (c) => {
  const found = findProduct(c.req.query('idProduct'));
  if (!found) return fail(c, NOT_FOUND, 404);
  favoritesOf(c.get('customer')).delete(found.id);
  return ok(c, null, 'Produto removido dos favoritos.');
});

product.get('/product/isFavoriteProduct', requireCustomer, (c) => {
  const found = findProduct(c.req.query('idProduct'));
  if (!found) return fail(c, NOT_FOUND, 404);
  return ok(c, { isFavorite: favoritesOf(c.get('customer')).has(found.id) });
});

product.get('/product/listFavoriteProducts', requireCustomer, (c) => {
  const marked = favoritesOf(c.get('customer'));
  return ok(
    c,
    productArea()
      .products.filter((p) => marked.has(p.id))
      .map((p) => productSummary(p, c.get('customer'))),
  );
});
