/*
 * Feeds sample backend bodies to the response schemas and checks what the app would receive. A
 * table holds one good record per schema, and three parametrised suites read it as it stands, with
 * one field overwritten and with one field removed. Failures are told apart by kind: a body that
 * is no envelope gives 'server', an envelope whose data does not fit gives 'badData', and a
 * success flag of false gives 'refused'. Later suites cover conversions and defaults, list
 * handling, refusals, one request through the real client, and a body that comes without an
 * envelope and goes through readBody.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod';

import { devBackend } from '../../../test/devBackend';
import { getMenuHamburguerApp } from '../menu';
import { appVersionInfoSchema, locationSearchResultSchema } from '../schemas/appConfig';
import { customerSessionSchema } from '../schemas/auth';
import { cashbackBalanceSchema, cashbackExtractSchema, cashbackRuleSchema } from '../schemas/cashback';
import { couponApplyResultSchema, discountVoucherSchema } from '../schemas/coupon';
import { list, listOf } from '../schemas/fields';
import { homeSectionSchema } from '../schemas/home';
import { menuCategorySchema, menuHamburguerContentSchema } from '../schemas/menu';
import { bannerItemSchema, redirectTargetSchema } from '../schemas/navigation';
import { orderPaymentStatusSchema, recipientBasketSchema } from '../schemas/order';
import { savedCreditCardSchema } from '../schemas/payment';
import { complementDepartmentSchema, productSummarySchema } from '../schemas/product';
import { readAnswer, readBody } from '../answer';
import type { FailureKind } from '../failures';

/**
 * The inner objectContaining compares just the kind and the fields passed in, so a failure may
 * carry more detail without breaking a test. The outer object is matched in full by toEqual.
 */
const failedWith = (kind: FailureKind, fields: Record<string, unknown> = {}) => ({
  success: false,
  failure: expect.objectContaining({ kind, ...fields }),
});
const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Shared by the banner, the category and its sub-category below, so tests must copy these samples
 * with a spread and never change them in place.
 */
const redirect = { nameScreen: 'DeptProductList', parameters: [{ name: 'idDept', value: 4 }] };
const banner = { id: 1, title: 'Dia das Mães', image: 'http://127.0.0.1:4010/images/b1.jpg', redirect };
const period = {
  idShippingMethod: 12,
  dsShippingMethod: 'PRÓPRIA',
  idPeriod: 2,
  dsPeriod: 'Tarde',
  dsTelemarketingDescription: '14:00',
};
const category = {
  id: 10,
  dsName: 'Cestas de Café da Manhã',
  dsImage: 'http://127.0.0.1:4010/images/i.png',
  haveChildren: true,
  redirect,
  lstMenuHamburgerSubCategoryDetail: [{ id: 11, dsName: 'Cestas Clássicas', redirect }],
};

/**
 * One row of the table. The good record must already be in the form the schema returns, because
 * the test compares output with input: an idCustomer of '1001' would come back as 1001 and fail,
 * and leaving out qtyItemsLastSeenProduct would bring back an extra 0.
 */
interface SchemaCase {
  /**
   * Fills the $name in the suite titles and is also a lookup key: the basket card test finds its
   * row by 'RecipientBasket'.
   */
  name: string;
  schema: z.ZodType;
  /**
   * The data part alone; envelope() adds the wrapper.
   */
  good: Record<string, unknown>;
  /** A field the app needs, or null when every field may be absent or empty. */
  missing: string | null;
  /** A field of the wrong type that fails the record, or null when none does. */
  wrongType: Record<string, unknown> | null;
}

/**
 * Each wrongType is spread over the good record, so the rest of the record stays valid and the
 * failure can come from that one field. For a number field the bad value must be text that does
 * not read as a number, such as 'pago', since ' 2 ' is accepted as 2.
 */
const cases: SchemaCase[] = [
  {
    name: 'RedirectTarget',
    schema: redirectTargetSchema,
    good: redirect,
    missing: 'nameScreen',
    wrongType: { parameters: 'idDept=4' },
  },
  {
    name: 'BannerItem',
    schema: bannerItemSchema,
    good: banner,
    missing: 'image',
    wrongType: { image: 5 },
  },
  {
    name: 'CustomerSession',
    schema: customerSessionSchema,
    good: {
      token: 'cus.abc',
      refresh_Token: 'ref.abc',
      idCustomer: 1001,
      dsName: 'Maria Aparecida Souza',
      dsEmail: 'maria.souza@exemplo.com.br',
      dsPhoneNumber: '11987654321',
      qtyItemsLastSeenProduct: 5,
    },
    missing: 'token',
    wrongType: { token: 1001 },
  },
  {
    name: 'RecipientBasket',
    schema: recipientBasketSchema,
    good: {
      ordination: 0,
      total: 189.9,
      summaryTotal: 189.9,
      subtotal: 179.9,
      subTotalOrder: 179.9,
      discount: 0,
      costFreight: 10,
      deliveryDate: '2025-05-10',
      selectedPeriod: period,
      products: [{ id: 55, name: 'Cesta Bom Dia', quantitySold: 1 }],
    },
    missing: 'total',
    wrongType: { total: 'R$ 189,90' },
  },
  {
    name: 'OrderPaymentStatus',
    schema: orderPaymentStatusSchema,
    good: { idStatusType: 3 },
    missing: 'idStatusType',
    wrongType: { idStatusType: 'pago' },
  },
  {
    name: 'ComplementDepartment',
    schema: complementDepartmentSchema,
    good: { id: 40, name: 'Pelúcias' },
    missing: 'name',
    wrongType: { id: null },
  },
  {
    name: 'ProductSummary',
    schema: productSummarySchema,
    good: {
      id: 'CST-001',
      name: 'Cesta Café Colonial',
      imagePaths: ['http://127.0.0.1:4010/images/p1.jpg'],
      price: 159.9,
      fullPrice: 189.9,
      discount: 16,
      numberOfInstallments: 3,
      lstDisplayAtributte: [{ dsImage: 'http://127.0.0.1:4010/images/selo-entrega-rapida.png' }],
      isFavorite: false,
    },
    missing: 'id',
    wrongType: { id: { code: 'CST-001' } },
  },
  {
    name: 'SavedCreditCard',
    schema: savedCreditCardSchema,
    good: { idJustClick: 31, dsJustClickAlias: '**** 1111', dsPayMethod: 'VISA', dsCardExpires: '12/2030' },
    missing: 'idJustClick',
    wrongType: { idJustClick: 'cartão' },
  },
  {
    name: 'HomeSection',
    schema: homeSectionSchema,
    good: { type: 'bannerfull', title: 'Destaques', data: [banner] },
    missing: 'type',
    wrongType: { type: 7 },
  },
  {
    name: 'CashbackRule',
    schema: cashbackRuleSchema,
    good: {
      idTpCuppon: 2,
      vlrPoint: 5,
      vlrPointFormat: '5%',
      title: 'Programa de Recompensa',
      description: 'Ganhe cashback nas suas compras.',
      titleProduct: 'Ganhe {0} de cashback',
      titleBasket: 'Você ganha {0} de cashback',
      expirationDays: 90,
      instructions: [{ id: 1, description: '<p>Compre</p>' }],
    },
    missing: 'vlrPointFormat',
    wrongType: { vlrPointFormat: 5 },
  },
  {
    name: 'CashbackBalance',
    schema: cashbackBalanceSchema,
    good: { valuePoints: 1250, valuePointsFormat: 'R$ 12,50' },
    missing: 'valuePoints',
    wrongType: { valuePointsFormat: 12.5 },
  },
  {
    name: 'CashbackExtract',
    schema: cashbackExtractSchema,
    good: {
      valuePoints: 1250,
      valuePointsFormat: 'R$ 12,50',
      listCacheBackAll: [{ id: 1 }],
      listCacheBackProcess: [],
      listCacheBackExpiring: [],
    },
    missing: 'valuePointsFormat',
    wrongType: { valuePoints: 'doze' },
  },
  {
    name: 'MenuCategory',
    schema: menuCategorySchema,
    good: category,
    missing: 'dsName',
    wrongType: { dsName: 10 },
  },
  {
    name: 'MenuHamburguerContent',
    schema: menuHamburguerContentSchema,
    good: { categories: [category], banners: [banner] },
    missing: null,
    // Every field of the drawer's content may be absent or unreadable.
    wrongType: null,
  },
  {
    name: 'DiscountVoucher',
    schema: discountVoucherSchema,
    good: {
      code: 'MAES10',
      name: '10% Dia das Mães',
      description: 'Válido para toda a loja',
      status: 1,
      dateExpiration: '31/05/2025',
      applied: false,
    },
    missing: 'code',
    wrongType: { status: 'disponível' },
  },
  {
    name: 'AppVersionInfo',
    schema: appVersionInfoSchema,
    good: { dsValue: '2.4.0' },
    missing: 'dsValue',
    wrongType: { dsValue: 240 },
  },
];

/**
 * Wraps a record the way readAnswer expects it. The empty message here is the one the good-answer
 * test expects back.
 */
const envelope = (data: unknown) => ({ success: true, data, message: '' });

describe.each(cases)('$name schema', ({ schema, good }) => {
  it('reads a good answer', () => {
    expect(readAnswer(envelope(good), schema)).toEqual({ success: true, data: good, message: '' });
    // Fields the schema does not check travel on unchanged.
    const answer = readAnswer(envelope({ ...good, extra: 'x' }), schema);
    // If the answer failed, the expression is false, which has no 'extra' property, so the
    // assertion still catches it.
    expect(answer.success && answer.data).toHaveProperty('extra', 'x');
  });

  it('fails an HTML page or a bare value instead of the envelope', () => {
    // The envelope is judged before the schema, which is why these give 'server' and not
    // 'badData'. A perfectly good record fails too when it arrives without its wrapper, and the
    // text 'true' is not taken for the boolean success flag.
    for (const body of [HTML, '', null, undefined, [good], good, { success: 'true', data: good }]) {
      expect(readAnswer(body, schema)).toEqual(failedWith('server'));
    }
  });
});

// Drops the rows without a failing type; MenuHamburguerContent would otherwise run with nothing
// overwritten and read successfully.
describe.each(cases.filter((c) => c.wrongType !== null))('$name schema', ({ schema, good, wrongType }) => {
  it('fails a mistyped field as bad data', () => {
    expect(readAnswer(envelope({ ...good, ...wrongType }), schema)).toEqual(failedWith('badData'));
  });
});

// The filter guarantees a field name at run time but does not narrow the type, hence the cast in
// the test body.
describe.each(cases.filter((c) => c.missing !== null))('$name schema', ({ schema, good, missing }) => {
  it(`fails without the field the app needs`, () => {
    // Takes the key out altogether instead of setting it to undefined. The rest is a new object,
    // so the shared sample keeps its field for the other suites.
    const { [missing as string]: _dropped, ...rest } = good;
    expect(readAnswer(envelope(rest), schema)).toEqual(failedWith('badData'));
  });
});

describe('what the schemas give the app', () => {
  it('reads numbers sent as text and absent lists and texts as empty', () => {
    const answer = readAnswer(
      envelope({
        token: 'cus.abc',
        idCustomer: '1001',
        dsName: 'João Pedro Lima',
        dsEmail: 'joao.lima@exemplo.com.br',
        dsPhoneNumber: null,
      }),
      customerSessionSchema,
    );
    // The text '1001' becomes a number, the null phone becomes empty text and the absent counter
    // becomes 0. The refresh token is absent as well, and the session still reads.
    expect(answer.success && answer.data).toMatchObject({
      idCustomer: 1001,
      dsPhoneNumber: '',
      qtyItemsLastSeenProduct: 0,
    });

    // Covers both ways a list can be lacking: categories is null and banners is not there at all.
    const menu = readAnswer(envelope({ categories: null }), menuHamburguerContentSchema);
    expect(menu.success && menu.data).toEqual({ categories: [], banners: [] });

    // A banner or sub-category without a target keeps the rest of the drawer.
    const { redirect: _b, ...bannerWithoutTarget } = banner;
    // Has no redirect, unlike the sub-category in the shared sample.
    const sub = { id: 12, dsName: 'Cestas Veganas' };
    const partial = readAnswer(
      envelope({
        categories: [{ ...category, lstMenuHamburgerSubCategoryDetail: [sub] }],
        banners: [bannerWithoutTarget],
      }),
      menuHamburguerContentSchema,
    );
    // Narrows the result to a success so the lines below can use its data, and stops with a clear
    // message if the menu did not read.
    if (!partial.success) throw new Error('the menu should read');
    // A length of 1 shows the banner itself was kept, not dropped from the list for lacking its
    // target.
    expect(partial.data.banners).toHaveLength(1);
    expect(partial.data.categories[0].lstMenuHamburgerSubCategoryDetail).toEqual([
      expect.objectContaining({ dsName: 'Cestas Veganas' }),
    ]);

    // Spaces around the digits do not matter: ' 2 ' reads as 2.
    expect(readAnswer(envelope({ idStatusType: ' 2 ' }), orderPaymentStatusSchema)).toMatchObject({
      data: { idStatusType: 2 },
    });
  });

  it('reads what a basket card shows without failing the basket list on a field of the wrong type', () => {
    // Calls the schema directly, without an envelope, so an unreadable basket throws here and ends
    // the test. The spread keeps the required totals valid while products, gift, address and phone
    // carry the odd values.
    const basket = recipientBasketSchema.parse({
      ...cases.find((c) => c.name === 'RecipientBasket')!.good,
      products: [{ id: '88021', name: 7, price: '159,90', imagePaths: 'x', sellerName: 'Loja' }],
      freeGift: { lstBasketProduct: [{ idProduct: 9901, dsName: 'Cartão de mensagem' }, 'quebrado'] },
      address: { number: 215, recipientName: null, extraField: 'mantido' },
      phone: { areaCode: 11, sendNotification: 'sim' },
    });
    expect(basket.products[0]).toMatchObject({ id: '88021', sellerName: 'Loja' });
    // A name of 7 is dropped to undefined while the product stays in the list; the same happens to
    // the price '159,90', whose comma keeps it from reading as a number. Contrast the basket's own
    // total, where a wrong type fails the record.
    expect(basket.products[0].name).toBeUndefined();
    expect(basket.products[0].price).toBeUndefined();
    // The numeric id 9901 becomes the text '9901', and the bare string 'quebrado' is left out of
    // the list.
    expect(basket.freeGift?.lstBasketProduct).toEqual([{ idProduct: '9901', dsName: 'Cartão de mensagem' }]);
    // In the address, 215 turns into text, while a null recipientName and an absent street both
    // become empty text. The unknown field survives.
    expect(basket.address).toMatchObject({
      number: '215',
      recipientName: '',
      street: '',
      extraField: 'mantido',
    });
    expect(basket.phone).toMatchObject({ areaCode: '11', number: '' });
    // 'sim' is not a boolean, so the flag becomes undefined instead of being taken as true.
    expect(basket.phone?.sendNotification).toBeUndefined();
  });

  it('fails a session whose token is blank', () => {
    // The token is present and is a string, so a plain type check would let it through; two spaces
    // must still count as no token.
    const session = { token: '  ', idCustomer: 1, dsName: 'Ana', dsEmail: 'ana@exemplo.com.br' };
    expect(readAnswer(envelope(session), customerSessionSchema).success).toBe(false);
  });
});

describe('lists', () => {
  // A minimal entry schema: name is required and must be text, and other keys are allowed.
  const names = z.looseObject({ name: z.string() });

  it('listOf leaves out the entries that fail and keeps the others in order', () => {
    // Of the five entries, the second lacks name, the third is null and the fourth is a bare
    // string, so A and D remain in that order.
    expect(listOf(names).parse([{ name: 'A' }, { nome: 'B' }, null, 'C', { name: 'D' }])).toEqual([
      { name: 'A' },
      { name: 'D' },
    ]);
    expect(listOf(names).parse(null)).toEqual([]);
    // Null counts as an empty list, but a single record is not wrapped into one: it fails.
    expect(listOf(names).safeParse({ name: 'A' }).success).toBe(false);
  });

  // Dropping an entry would shift the index of those after it, so a list read by position must
  // fail instead.
  it('list fails as a whole on one bad entry (positional lists)', () => {
    expect(list(names).safeParse([{ name: 'A' }, { nome: 'B' }]).success).toBe(false);
  });
});

describe('readAnswer', () => {
  it("keeps the backend's message and execution on a refusal", () => {
    const refused = { success: false, data: null, message: 'Pedido recusado.', execution: 'remove_basket' };
    expect(readAnswer(refused, appVersionInfoSchema)).toEqual(
      failedWith('refused', { serverMessage: 'Pedido recusado.', execution: 'remove_basket' }),
    );
    // Without a message, the text of the error field is used.
    expect(readAnswer({ success: false, error: 'Falhou.' }, appVersionInfoSchema)).toEqual(
      failedWith('refused', { serverMessage: 'Falhou.' }),
    );
    // A blank message counts as none, so serverMessage is undefined and no line of spaces is
    // passed on.
    expect(readAnswer({ success: false, message: ' ' }, appVersionInfoSchema)).toEqual(
      failedWith('refused', { serverMessage: undefined, message: '' }),
    );
  });

  // The coupon is already applied on the backend's word, so unreadable partner data must not turn
  // the success into a failure.
  it.each([
    ['a partner code that is not a text', { partner: { code: 10 } }],
    ['a partner that is not a record', { partner: 'PARCEIRO10' }],
    ['no data', null],
    ['data that is not a record', 'aplicado'],
  ])('an applied coupon stays applied with %s (no partner is read)', (_label, data) => {
    const answer = readAnswer({ success: true, data, message: '' }, couponApplyResultSchema);
    // Needed before the next check: on a failed answer that expression would be false and pass as
    // falsy.
    expect(answer.success).toBe(true);
    expect(answer.success && answer.data?.partner?.code).toBeFalsy();
  });

  it('gives the message of a successful answer too', () => {
    const body = { success: true, data: { partner: { code: 'P1' } }, message: 'Cupom aplicado!' };
    expect(readAnswer(body, couponApplyResultSchema)).toEqual({
      success: true,
      data: { partner: { code: 'P1' } },
      message: 'Cupom aplicado!',
    });
  });

  it.each([200, 502])(
    'turns an HTML page answered %i by the real client into a failed answer',
    async (status) => {
      // The leading * matches any host, so the handler does not depend on the client's base
      // address.
      devBackend.use(
        http.get('*/menuHamburguer/menuHamburguerApp', () =>
          HttpResponse.html(HTML, { status, headers: { 'Content-Type': 'text/html' } }),
        ),
      );
      // Picks up the body whether the client resolves or rejects, because a 502 may reach the
      // caller as an error that carries the response.
      const body = await getMenuHamburguerApp().then(
        (res) => res.data,
        (error: { response?: { data: unknown } }) => error.response?.data,
      );
      expect(readAnswer(body, menuHamburguerContentSchema)).toEqual(failedWith('server'));
    },
  );
});

// This body has its success flag nested under response and no data field, so readBody checks the
// whole body against the schema.
describe('LocationSearchResult schema (no envelope)', () => {
  const good = {
    response: { success: true },
    lstLocation: [
      { Label: 'Avenida Paulista, 1000, São Paulo', PostalCode: '01310-100', Municipality: 'São Paulo' },
    ],
  };

  it('reads a good body', () => {
    // readBody still returns the same success shape as readAnswer, with an empty message, so
    // callers can treat both alike.
    expect(readBody(good, locationSearchResultSchema)).toEqual({
      success: true,
      data: good,
      message: '',
    });
  });

  // With no envelope to check first, even an HTML page is 'badData' here, where readAnswer would
  // say 'server'.
  it.each([
    ['a missing field', { lstLocation: good.lstLocation }],
    ['a mistyped field', { ...good, response: { success: 'true' } }],
    ['an HTML page', HTML],
  ])('fails %s', (_case, body) => {
    expect(readBody(body, locationSearchResultSchema)).toEqual(failedWith('badData'));
  });

  it('leaves out a place without its text and keeps the others', () => {
    // The added place has no Label and comes first. toMatchObject also compares array lengths, so
    // the test fails if that place is kept.
    const body = { ...good, lstLocation: [{ PostalCode: '01310-100' }, ...good.lstLocation] };
    expect(readBody(body, locationSearchResultSchema)).toMatchObject({ success: true, data: good });
  });
});
