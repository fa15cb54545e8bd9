import { Hono } from 'hono';

import { ok, requireCustomer, type Env } from '../http';
import { onReset, state } from '../state';

// The address book of each seeded customer (addresses of earlier purchases).
export interface DevCustomerAddress {
  id: number;
  dsDeliveryName: string;
  dsAddressType: string;
  dsAddress: string;
  dscity: string;
  idState: string;
  dsZip: string;
}

const seedAddresses = (): Map<number, DevCustomerAddress[]> =>
  new Map([
    [
      1001,
      [
        {
          id: 501,
          dsDeliveryName: 'Casa',
          dsAddressType: 'Residencial',
          dsAddress: 'Rua Haddock Lobo, 595 - Apto 82 - Cerqueira César',
          dscity: 'São Paulo',
          idState: 'SP',
          dsZip: '01414-001',
        },
        {
          id: 502,
          dsDeliveryName: 'Escritório',
          dsAddressType: 'Comercial',
          dsAddress: 'Av. Brigadeiro Faria Lima, 3477 - 14º andar - Itaim Bibi',
          dscity: 'São Paulo',
          idState: 'SP',
          dsZip: '04538-133',
        },
        {
          id: 503,
          dsDeliveryName: 'Casa da mãe',
          dsAddressType: 'Residencial',
          dsAddress: 'Rua Padre Chagas, 210 - Moinhos de Vento',
          dscity: 'Porto Alegre',
          idState: 'RS',
          dsZip: '90570-080',
        },
      ],
    ],
    [
      1002,
      [
        {
          id: 504,
          dsDeliveryName: 'Casa',
          dsAddressType: 'Residencial',
          dsAddress: 'Rua Visconde de Pirajá, 330 - Ipanema',
          dscity: 'Rio de Janeiro',
          idState: 'RJ',
          dsZip: '22410-002',
        },
      ],
    ],
  ]);

export function customerAddresses(): Map<number, DevCustomerAddress[]> {
  return state.areas.get('customerAddresses') as Map<number, DevCustomerAddress[]>;
}

onReset(() => state.areas.set('customerAddresses', seedAddresses()));

export const customerAddressBook = new Hono<Env>();

customerAddressBook.get('/customer/listCustomerAddresses', requireCustomer, (c) =>
  ok(c, customerAddresses().get(c.get('customer').idCustomer) ?? []),
);
