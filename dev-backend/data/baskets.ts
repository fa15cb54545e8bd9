import { developmentSettings } from '../../settings.development';
import { findDiscount } from './coupons';

// The seeded baskets: one entry per recipient of a customer's order, in the
// shape the app reads. Totals are worked out by `recomputeOrder`, so a change
// on the server (quantity, removal, coupon) keeps every figure consistent.

export interface DevBasketAddress {
  zipCode: string;
  street: string;
  number: string;
  complement: string;
  district: string;
  city: string;
  state: string;
  recipientName: string;
}

export interface DevBasketPhone {
  areaCode: string;
  number: string;
  sendNotification: boolean;
  notificationAreaCode: string;
  notificationNumber: string;
}

export interface DevBasketLine {
  /** The SKU, sent back as `idSku`. */
  id: string;
  idProduct: string;
  name: string;
  price: number;
  fullPrice: number;
  imagePaths: string[];
  sellerName: string;
  dsDeliveryDay?: string;
  quantitySold?: number;
  idProductSupplier: number;
}

export interface DevFreeGiftLine {
  idProduct: string;
  dsImage: string;
  dsName: string;
  nuQty: number;
}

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
  products: DevBasketLine[];
  freeGift: { lstBasketProduct: DevFreeGiftLine[] } | null;
  address: DevBasketAddress;
  phone: DevBasketPhone;
  sendCardMessage: boolean;
  cardMessage: string;
  saveDeliveryAddress: boolean;
  visibleSaveAddress: boolean;
  visibleContainerCoupon: boolean;
  visibleCoupons: boolean;
  visibleVounchers: boolean;
  /** The coupon or credit code applied to this basket ("" when none). */
  dsGiftNameApp: string;
}

export const PICKUP_PERIOD = 302;
export const MARKETPLACE_SUPPLIER = 7;

const cents = (value: number) => Math.round(value * 100) / 100;

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

/** Subtotal from the lines, the coupon's discount, then the total. */
export function recomputeBasket(basket: DevBasket): void {
  const subtotal = basket.products.reduce(
    (sum, line) => sum + (Number(line.price) || 0) * (line.quantitySold ?? 1),
    0,
  );
  basket.subtotal = cents(subtotal);
  basket.subTotalOrder = basket.subtotal;
  const coupon = basket.dsGiftNameApp ? findDiscount(basket.dsGiftNameApp) : undefined;
  basket.discount = coupon ? Math.min(coupon.discountOf(basket.subtotal, basket.costFreight), subtotal) : 0;
  basket.total = cents(basket.subtotal + basket.costFreight - basket.discount);
}

/** Every basket's figures, positions and the order's total (`summaryTotal`). */
export function recomputeOrder(baskets: DevBasket[]): void {
  baskets.forEach((basket, index) => {
    recomputeBasket(basket);
    basket.ordination = index;
  });
  const orderTotal = cents(baskets.reduce((sum, basket) => sum + basket.total, 0));
  for (const basket of baskets) basket.summaryTotal = orderTotal;
}

const flags = {
  saveDeliveryAddress: false,
  visibleSaveAddress: true,
  visibleContainerCoupon: true,
  visibleCoupons: true,
  visibleVounchers: true,
  dsGiftNameApp: '',
};

const empty = { total: 0, summaryTotal: 0, subtotal: 0, subTotalOrder: 0, discount: 0 };

function mariaBaskets(): DevBasket[] {
  const breakfast: DevBasket = {
    ...empty,
    ...flags,
    ordination: 0,
    costFreight: 14.9,
    deliveryDate: '12/05/2026',
    selectedPeriod: {
      idShippingMethod: 12,
      dsShippingMethod: 'ENTREGA PADRÃO',
      idPeriod: 101,
      dsPeriod: 'Manhã (08h às 12h)',
      dsTelemarketingDescription: null,
    },
    products: [
      {
        id: '88021',
        idProduct: '8802',
        name: 'Cesta Café da Manhã Clássica',
        price: 159.9,
        fullPrice: 189.9,
        imagePaths: [image('produto-cesta-cafe-da-manha-classica')],
        sellerName: 'Rivava Tavorina',
        quantitySold: 1,
        idProductSupplier: 1,
      },
      {
        id: '64051',
        idProduct: '6405',
        name: 'Kit Trufas Gourmet com 12 Unidades',
        price: 69.9,
        fullPrice: 79.9,
        imagePaths: [image('produto-kit-trufas-gourmet')],
        sellerName: 'Rivava Tavorina',
        quantitySold: 2,
        idProductSupplier: 1,
      },
    ],
    freeGift: {
      lstBasketProduct: [
        {
          idProduct: '9901',
          dsImage: image('brinde-cartao-de-mensagem'),
          dsName: 'Cartão de mensagem',
          nuQty: 1,
        },
      ],
    },
    address: {
      zipCode: '04117040',
      street: 'Rua das Acácias',
      number: '215',
      complement: 'Apto 42',
      district: 'Vila Mariana',
      city: 'São Paulo',
      state: 'SP',
      recipientName: 'Ana Paula Souza',
    },
    phone: {
      areaCode: '11',
      number: '987651234',
      sendNotification: true,
      notificationAreaCode: '11',
      notificationNumber: '987654321',
    },
    sendCardMessage: true,
    cardMessage: 'Feliz aniversário, Ana! Com todo o carinho, Maria.',
  };
  const marketplace: DevBasket = {
    ...empty,
    ...flags,
    ordination: 1,
    costFreight: 22.5,
    deliveryDate: '15/05/2026',
    selectedPeriod: {
      idShippingMethod: 40,
      dsShippingMethod: 'MARKETPLACE',
      idPeriod: 401,
      dsPeriod: 'Entrega do parceiro',
      dsTelemarketingDescription: null,
    },
    products: [
      {
        id: '77010',
        idProduct: '7701',
        name: 'Vaso de Suculentas Decorado',
        price: 89.9,
        fullPrice: 89.9,
        imagePaths: [image('produto-vaso-de-suculentas')],
        sellerName: 'Jardim Nobre Floricultura',
        dsDeliveryDay: 'Até 3 dias úteis',
        quantitySold: 1,
        idProductSupplier: MARKETPLACE_SUPPLIER,
      },
    ],
    freeGift: null,
    address: {
      zipCode: '30130010',
      street: 'Avenida Afonso Pena',
      number: '',
      complement: '',
      district: 'Centro',
      city: 'Belo Horizonte',
      state: 'MG',
      recipientName: 'Carlos Eduardo Souza',
    },
    phone: {
      areaCode: '31',
      number: '991234567',
      sendNotification: false,
      notificationAreaCode: '',
      notificationNumber: '',
    },
    sendCardMessage: false,
    cardMessage: '',
  };
  const pickup: DevBasket = {
    ...empty,
    ...flags,
    visibleSaveAddress: false,
    ordination: 2,
    costFreight: 0,
    deliveryDate: '13/05/2026',
    selectedPeriod: {
      idShippingMethod: 30,
      dsShippingMethod: 'RETIRADA NA LOJA',
      idPeriod: PICKUP_PERIOD,
      dsPeriod: 'Retirada na loja',
      dsTelemarketingDescription: null,
    },
    products: [
      {
        id: '73110',
        idProduct: '7311',
        name: 'Buquê 12 Rosas Vermelhas',
        price: 189.9,
        fullPrice: 189.9,
        imagePaths: [image('produto-buque-12-rosas-vermelhas')],
        sellerName: 'Rivava Tavorina',
        idProductSupplier: 1,
      },
    ],
    freeGift: { lstBasketProduct: [] },
    // The pickup point; its number is the shop's.
    address: {
      zipCode: '04077000',
      street: 'Avenida Ibirapuera',
      number: '',
      complement: 'Loja Moema',
      district: 'Moema',
      city: 'São Paulo',
      state: 'SP',
      recipientName: 'Maria Aparecida Souza',
    },
    phone: {
      areaCode: '11',
      number: '987654321',
      sendNotification: false,
      notificationAreaCode: '',
      notificationNumber: '',
    },
    sendCardMessage: false,
    cardMessage: '',
  };
  return [breakfast, marketplace, pickup];
}

function joaoBaskets(): DevBasket[] {
  return [
    {
      ...empty,
      ...flags,
      ordination: 0,
      costFreight: 9.9,
      deliveryDate: '14/05/2026',
      selectedPeriod: {
        idShippingMethod: 12,
        dsShippingMethod: 'ENTREGA PADRÃO',
        idPeriod: 204,
        dsPeriod: 'Tarde (13h às 18h)',
        dsTelemarketingDescription: null,
      },
      products: [
        {
          id: '73120',
          idProduct: '7312',
          name: 'Buquê 24 Rosas Vermelhas',
          price: 299.9,
          fullPrice: 329.9,
          imagePaths: [image('produto-buque-24-rosas-vermelhas')],
          sellerName: 'Rivava Tavorina',
          quantitySold: 1,
          idProductSupplier: 1,
        },
      ],
      freeGift: null,
      address: {
        zipCode: '20040020',
        street: 'Rua da Assembleia',
        number: '10',
        complement: 'Sala 1201',
        district: 'Centro',
        city: 'Rio de Janeiro',
        state: 'RJ',
        recipientName: 'Beatriz Lima',
      },
      phone: {
        areaCode: '21',
        number: '998765432',
        sendNotification: false,
        notificationAreaCode: '',
        notificationNumber: '',
      },
      sendCardMessage: true,
      cardMessage: 'Para a melhor mãe do mundo.',
    },
  ];
}

export function seedBaskets(): Map<number, DevBasket[]> {
  const seeds = new Map([
    [1001, mariaBaskets()],
    [1002, joaoBaskets()],
  ]);
  for (const baskets of seeds.values()) recomputeOrder(baskets);
  return seeds;
}
