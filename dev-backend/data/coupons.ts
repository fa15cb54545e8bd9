// The shop's published coupons and the customers' credit vouchers, in the shape
// the app reads (`DiscountVoucher`), plus what each one takes off a basket.
// Status: 1 available, 2 used, 3 reserved, 4 cancelled.

export interface DevVoucher {
  code: string;
  name: string;
  description: string;
  status: number;
  /** As the shop writes it; "" when the voucher does not expire. */
  dateExpiration: string;
  /** The discount for a basket's subtotal and freight. */
  discountOf: (subtotal: number, costFreight: number) => number;
  /** The answer's message when applied; "" lets the app use its own text. */
  message: string;
  /** A partner code the answer names, which the app then sends on every request. */
  partnerCode?: string;
}

export const VOUCHER_AVAILABLE = 1;
export const VOUCHER_USED = 2;
export const VOUCHER_RESERVED = 3;
export const VOUCHER_CANCELLED = 4;

const cents = (value: number) => Math.round(value * 100) / 100;
const percent = (rate: number) => (subtotal: number) => cents(subtotal * rate);
const fixed = (value: number) => () => value;

export const COUPONS: DevVoucher[] = [
  {
    code: 'NATAL10',
    name: '10% em cestas de Natal',
    description: 'Desconto de 10% nos produtos da sacola',
    status: VOUCHER_AVAILABLE,
    dateExpiration: '31/12/2026',
    discountOf: percent(0.1),
    message: '',
  },
  {
    code: 'FRETEGRATIS',
    name: 'Frete grátis',
    description: 'O frete desta entrega por nossa conta',
    status: VOUCHER_RESERVED,
    dateExpiration: '30/06/2026',
    discountOf: (_subtotal, costFreight) => costFreight,
    message: 'Frete grátis aplicado à sua entrega.',
  },
  {
    code: 'FLORES15',
    name: '15% em buquês e arranjos',
    description: 'Válido para flores da loja',
    status: VOUCHER_USED,
    dateExpiration: '15/05/2026',
    discountOf: percent(0.15),
    message: '',
  },
  {
    code: 'PARCEIRO5',
    name: '5% Floricultura Amiga',
    description: 'Cupom da nossa parceira Floricultura Amiga',
    status: VOUCHER_AVAILABLE,
    dateExpiration: '',
    discountOf: percent(0.05),
    message: '',
    partnerCode: 'floricultura-amiga',
  },
  {
    code: 'MAES20',
    name: '20% no Dia das Mães',
    description: 'Campanha encerrada',
    status: VOUCHER_CANCELLED,
    dateExpiration: '10/05/2026',
    discountOf: percent(0.2),
    message: '',
  },
];

/** Each customer's credit vouchers; codes are unique across customers. */
export const CREDIT_VOUCHERS: ReadonlyMap<number, DevVoucher[]> = new Map([
  [
    1001,
    [
      {
        code: 'CRED50',
        name: 'Crédito de troca R$ 50,00',
        description: 'Troca do pedido 482913',
        status: VOUCHER_AVAILABLE,
        dateExpiration: '30/09/2026',
        discountOf: fixed(50),
        message: '',
      },
      {
        code: 'CRED20',
        name: 'Crédito de troca R$ 20,00',
        description: 'Troca do pedido 470155',
        status: VOUCHER_USED,
        dateExpiration: '28/02/2026',
        discountOf: fixed(20),
        message: '',
      },
    ],
  ],
  [
    1002,
    [
      {
        code: 'CRED30',
        name: 'Crédito de troca R$ 30,00',
        description: 'Troca do pedido 479020',
        status: VOUCHER_AVAILABLE,
        dateExpiration: '31/08/2026',
        discountOf: fixed(30),
        message: 'Crédito aplicado à sua sacola.',
      },
    ],
  ],
]);

const normalized = (code: string) => code.trim().toUpperCase();

export function findCoupon(code: string): DevVoucher | undefined {
  const wanted = normalized(code);
  return COUPONS.find((coupon) => coupon.code === wanted);
}

/** A credit voucher of that customer; another customer's code is not found. */
export function findCredit(idCustomer: number, code: string): DevVoucher | undefined {
  const wanted = normalized(code);
  return CREDIT_VOUCHERS.get(idCustomer)?.find((credit) => credit.code === wanted);
}

/** Whatever a basket's code is, coupon or credit: the figures need its discount. */
export function findDiscount(code: string): DevVoucher | undefined {
  const coupon = findCoupon(code);
  if (coupon) return coupon;
  for (const [idCustomer] of CREDIT_VOUCHERS) {
    const credit = findCredit(idCustomer, code);
    if (credit) return credit;
  }
  return undefined;
}

/** The voucher as the list endpoints send it. */
export function voucherRecord(voucher: DevVoucher, applied: boolean) {
  const { code, name, description, status, dateExpiration } = voucher;
  return { code, name, description, status, dateExpiration, applied };
}
