import { Hono } from 'hono';

import { seedHome, type DevHomeSection } from '../data/home';
import { dropConnection } from '../faults';
import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';
import { findProduct, summariesFor } from './product';

// The home's sections and the product look-up of the home's layout engine.
// Tests change `homeArea()`; it is put back on reset.

/**
 * How GET /home/homeApp answers: "ok" the sections; "refuse" success false with
 * `message`; "refuseWithoutMessage" success false and no message at all;
 * "notEnvelope" a body that is no envelope; "error500" a server error; "drop" a
 * dropped connection.
 */
export type HomeAnswerMode = 'ok' | 'refuse' | 'refuseWithoutMessage' | 'notEnvelope' | 'error500' | 'drop';

export interface HomeArea {
  sections: DevHomeSection[];
  mode: HomeAnswerMode;
  /** The text of a refusal ("" sends an empty message). */
  refusalMessage: string;
  /** POST /product/productDetailList answers the envelope or, as some backends do, the bare list. */
  productDetailListAnswer: 'envelope' | 'bare';
  /** The id lists POST /product/productDetailList was sent, in order. */
  productDetailListRequests: unknown[];
}

const AREA = 'home';

export function homeArea(): HomeArea {
  return state.areas.get(AREA) as HomeArea;
}

onReset(() =>
  state.areas.set(AREA, {
    sections: seedHome(),
    mode: 'ok',
    refusalMessage: 'Home indisponível no momento.',
    productDetailListAnswer: 'envelope',
    productDetailListRequests: [],
  } satisfies HomeArea),
);

export const home = new Hono<Env>();

home.get('/home/homeApp', (c) => {
  const area = homeArea();
  switch (area.mode) {
    case 'refuse':
      return fail(c, area.refusalMessage, 200);
    case 'refuseWithoutMessage':
      return c.json({ success: false, data: null }, 200);
    case 'notEnvelope':
      return c.json({ sections: [] }, 200);
    case 'error500':
      return fail(c, '', 500);
    case 'drop':
      return dropConnection(c);
    default:
      break;
  }
  const sections = area.sections.map(({ products, ...section }) => {
    if (!products) return section;
    const found = products.map(findProduct).filter((p) => p !== undefined);
    return { ...section, data: summariesFor(c, found) };
  });
  return ok(c, sections);
});

home.post('/product/productDetailList', async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const area = homeArea();
  area.productDetailListRequests.push(body);
  if (!Array.isArray(body)) return fail(c, 'Lista de produtos inválida.', 400);
  const found = body.map(findProduct).filter((p) => p !== undefined);
  const products = summariesFor(c, [...new Set(found)]);
  return area.productDetailListAnswer === 'bare' ? c.json(products, 200) : ok(c, products);
});
