import { Hono } from 'hono';

import { ok, requireCustomer, type Env } from '../http';
import { onReset, state } from '../state';

// The customers' baskets, one entry per recipient, and the complement
// departments offered per shipping method.

export interface DevBasket {
  ordination: number;
  total: number;
  summaryTotal: number;
  subtotal: number;
  subTotalOrder: number;
  discount: number;
  costFreight: number;
  deliveryDate: string;
  selectedPeriod: {
    idShippingMethod: number;
    dsShippingMethod: string;
    idPeriod: number;
    dsPeriod: string;
    dsTelemarketingDescription: string | null;
  };
  products: Record<string, unknown>[];
  freeGift: { lstBasketProduct: Record<string, unknown>[] } | null;
  address: Record<string, unknown>;
  phone: Record<string, unknown>;
  sendCardMessage: boolean;
  cardMessage: string;
  saveDeliveryAddress: boolean;
  visibleSaveAddress: boolean;
  visibleContainerCoupon: boolean;
  visibleCoupons: boolean;
  visibleVounchers: boolean;
  dsGiftNameApp: string;
}

export interface OrderArea {
  baskets: Map<number, DevBasket[]>;
  complements: Map<number, { id: number; name: string }[]>;
  freightRecalculations: number;
}

const address = (street: string, number: string, district: string, city: string, zip: string) => ({
  dsZipCode: zip,
  dsAddress: street,
  dsNumber: number,
  dsComplement: '',
  dsDistrict: district,
  dsCity: city,
  dsState: 'SP',
});

function seedBaskets(): Map<number, DevBasket[]> {
  const cafe: DevBasket = {
    ordination: 0,
    total: 284.8,
    summaryTotal: 284.8,
    subtotal: 269.9,
    subTotalOrder: 269.9,
    discount: 0,
    costFreight: 14.9,
    deliveryDate: '2026-05-12',
    selectedPeriod: {
      idShippingMethod: 12,
      dsShippingMethod: 'ENTREGA PADRÃO',
      idPeriod: 101,
      dsPeriod: 'Manhã (08h às 12h)',
      dsTelemarketingDescription: null,
    },
    products: [
      {
        id: 88021,
        idProduct: 8802,
        name: 'Cesta de Café da Manhã Clássica',
        price: 229.9,
        quantitySold: 1,
        imagePath: '/images/products/cesta-cafe-classica.png',
      },
      {
        id: 55310,
        idProduct: 5531,
        name: 'Balão Metalizado Feliz Aniversário',
        price: 20,
        quantitySold: 2,
        imagePath: '/images/products/balao-feliz-aniversario.png',
      },
    ],
    freeGift: { lstBasketProduct: [] },
    address: address('Rua das Acácias', '215', 'Vila Mariana', 'São Paulo', '04117040'),
    phone: { dsPhoneRecipient: '11987654321', dsPhoneNotification: '11987654321' },
    sendCardMessage: true,
    cardMessage: 'Feliz aniversário, mãe! Com todo o carinho.',
    saveDeliveryAddress: false,
    visibleSaveAddress: true,
    visibleContainerCoupon: true,
    visibleCoupons: true,
    visibleVounchers: true,
    dsGiftNameApp: '',
  };
  const flores: DevBasket = {
    ...cafe,
    total: 199.8,
    summaryTotal: 320.7,
    subtotal: 189.9,
    subTotalOrder: 189.9,
    discount: 19,
    costFreight: 9.9,
    deliveryDate: '2026-05-14',
    selectedPeriod: {
      idShippingMethod: 15,
      dsShippingMethod: 'ENTREGA EXPRESSA',
      idPeriod: 204,
      dsPeriod: 'Tarde (13h às 18h)',
      dsTelemarketingDescription: null,
    },
    products: [
      { id: 73110, idProduct: 7311, name: 'Buquê de 12 Rosas Vermelhas', price: 189.9, quantitySold: 1 },
    ],
    address: address('Avenida Paulista', '1578', 'Bela Vista', 'São Paulo', '01310200'),
    phone: { dsPhoneRecipient: '11976543210', dsPhoneNotification: '11987654321' },
    cardMessage: 'Com amor, para alegrar o seu dia.',
  };
  const chocolates: DevBasket = {
    ...cafe,
    ordination: 1,
    total: 120.9,
    summaryTotal: 320.7,
    subtotal: 111,
    subTotalOrder: 111,
    discount: 0,
    costFreight: 9.9,
    products: [
      { id: 64020, idProduct: 6402, name: 'Caixa de Bombons Sortidos 300 g', price: 59.5, quantitySold: 2 },
    ],
    address: address('Rua Augusta', '900', 'Consolação', 'São Paulo', '01305100'),
    phone: { dsPhoneRecipient: '11965432109', dsPhoneNotification: '11987654321' },
    sendCardMessage: false,
    cardMessage: '',
  };
  return new Map([
    [1001, [cafe]],
    [1002, [flores, chocolates]],
  ]);
}

function seedComplements(): Map<number, { id: number; name: string }[]> {
  return new Map([
    [
      12,
      [
        { id: 301, name: 'Balões' },
        { id: 302, name: 'Pelúcias' },
        { id: 305, name: 'Chocolates' },
      ],
    ],
    [15, [{ id: 302, name: 'Pelúcias' }]],
  ]);
}

onReset(() => {
  state.areas.set('order', {
    baskets: seedBaskets(),
    complements: seedComplements(),
    freightRecalculations: 0,
  } satisfies OrderArea);
});

export const orderArea = () => state.areas.get('order') as OrderArea;

export const order = new Hono<Env>();

order.get('/shipping/get-recalculete-freights', requireCustomer, (c) => {
  orderArea().freightRecalculations += 1;
  return ok(c, null, 'Fretes recalculados.');
});

order.get('/order/get-list-basket', requireCustomer, (c) => {
  const baskets = orderArea().baskets.get(c.get('customer').idCustomer) ?? [];
  return ok(c, baskets, baskets.length === 0 ? 'Sua sacola de compras está vazia.' : '');
});

order.get('/product/get-product-complements', requireCustomer, (c) => {
  const id = Number(c.req.query('id'));
  return ok(c, orderArea().complements.get(id) ?? []);
});
