import { seedProducts, type DevProduct } from './products';

// The order history of the seeded customers, newest first, in the shape the
// history and the order detail send.

export interface DevCustomerOrder {
  idOrder: number;
  idCustomer: number;
  dsDispId: string;
  idOrderStatus: number;
  idOrderStatusType: number;
  dsOrderStatusType: string;
  dtOrderFormat: string;
  userStore?: { name: string };
  customer: { name: string };
  recipientName: string;
  deliveryAddress: { street: string; complement: string; district: string; city: string; state: string };
  deliveryDate: string;
  dsHourRange: string;
  dsPaymentMethod: string;
  products: { id: string; imagePath: string; name: string; price: number; quantitySold: number }[];
  total: number;
  subTotal: number;
  costFreight: number;
  discount: number;
  cashbackReceive?: { ammoutToReceive: number; ammoutToReceiveFormat: string };
}

/** Fine status, its group and the group's name. */
export const ORDER_STATUSES: Record<number, { type: number; name: string }> = {
  100: { type: 1, name: 'Aguardando pagamento' },
  300: { type: 2, name: 'Pagamento recusado' },
  400: { type: 1, name: 'Pagamento aprovado' },
  702: { type: 1, name: 'Pagamento aprovado' },
  801: { type: 1, name: 'Em preparação' },
  502: { type: 1, name: 'Em rota' },
  503: { type: 3, name: 'Entregue' },
  999: { type: 2, name: 'Cancelado' },
};

const STATUS_CYCLE = [503, 502, 801, 702, 400, 999];

const RECIPIENTS = [
  {
    name: 'Ana Clara Souza',
    street: 'Rua Haddock Lobo, 595',
    complement: 'Apto 82',
    district: 'Cerqueira César',
    city: 'São Paulo',
    state: 'SP',
  },
  {
    name: 'Helena Martins',
    street: 'Rua Padre Chagas, 210',
    complement: '',
    district: 'Moinhos de Vento',
    city: 'Porto Alegre',
    state: 'RS',
  },
  {
    name: 'Luiza Fernandes',
    street: 'Av. Brigadeiro Faria Lima, 3477',
    complement: '14º andar',
    district: 'Itaim Bibi',
    city: 'São Paulo',
    state: 'SP',
  },
];

const PERIODS = ['Manhã (08h às 12h)', 'Tarde (13h às 18h)', 'Noite (18h às 22h)'];
const PAYMENTS = ['Cartão de Crédito', 'PIX', 'Link de Pagamento'];

const round2 = (value: number) => Math.round(value * 100) / 100;
const pad = (value: number) => String(value).padStart(2, '0');
const money = (value: number) => `R$ ${value.toFixed(2).replace('.', ',')}`;

function orderOf(
  idCustomer: number,
  buyer: string,
  index: number,
  dsDispId: string,
  products: DevProduct[],
): DevCustomerOrder {
  const idOrderStatus = STATUS_CYCLE[index % STATUS_CYCLE.length];
  const status = ORDER_STATUSES[idOrderStatus];
  const recipient = RECIPIENTS[index % RECIPIENTS.length];
  const items = [products[index % products.length], products[(index + 3) % products.length]].slice(
    0,
    index % 2 === 0 ? 2 : 1,
  );
  const lines = items.map((p, i) => ({
    id: p.id,
    imagePath: p.imagePaths[0] ?? '',
    name: p.name,
    price: p.price,
    quantitySold: i + 1,
  }));
  const subTotal = round2(lines.reduce((sum, l) => sum + l.price * l.quantitySold, 0));
  const costFreight = index % 4 === 3 ? 0 : 19.9;
  const discount = index % 5 === 0 ? 10 : 0;
  const total = round2(subTotal + costFreight - discount);
  // One order every ten days, going back from December 2026.
  const day = new Date(Date.UTC(2026, 11, 20) - index * 10 * 86_400_000);
  const date = `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
  const cashback = idOrderStatus === 999 ? 0 : round2(total * 0.05);
  return {
    idOrder: idCustomer * 1000 + 100 - index,
    idCustomer,
    dsDispId,
    idOrderStatus,
    idOrderStatusType: status.type,
    dsOrderStatusType: status.name,
    dtOrderFormat: date,
    ...(index % 3 === 1 ? { userStore: { name: 'Loja Jardins' } } : {}),
    customer: { name: buyer },
    recipientName: recipient.name,
    deliveryAddress: {
      street: recipient.street,
      complement: recipient.complement,
      district: recipient.district,
      city: recipient.city,
      state: recipient.state,
    },
    deliveryDate: date,
    dsHourRange: PERIODS[index % PERIODS.length],
    dsPaymentMethod: PAYMENTS[index % PAYMENTS.length],
    products: lines,
    total,
    subTotal,
    costFreight,
    discount,
    ...(cashback > 0
      ? { cashbackReceive: { ammoutToReceive: cashback, ammoutToReceiveFormat: money(cashback) } }
      : {}),
  };
}

/** 25 orders of Maria (the oldest is "ABC123"), two of João; Flores Ltda has none. */
export function seedCustomerOrders(): DevCustomerOrder[] {
  const products = seedProducts();
  const maria = Array.from({ length: 25 }, (_, i) =>
    orderOf(1001, 'Maria Aparecida Souza', i, i === 24 ? 'ABC123' : String(481900 + 25 - i), products),
  );
  const joao = [0, 1].map((i) => orderOf(1002, 'João Pedro Lima', i, String(481800 + i), products));
  return [...maria, ...joao];
}
