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
  idCustomerDeliveryAddr?: number;
  dsDestinationName?: string;
  idAddressType?: number;
  dsNumber?: string;
  dsComplement?: string | null;
  dsDistrict?: string;
  dddPhone?: string;
  dsPhone?: string;
  /** 1 for the one main address. */
  fgMainAddress?: number;
  idCountry?: string;
}

/** The fields of the address form, for a seeded entry. */
const form = (
  id: number,
  main: number,
  fields: {
    name: string;
    type: number;
    number: string;
    complement: string | null;
    district: string;
    phone: string;
  },
) => ({
  idCustomerDeliveryAddr: id,
  dsDestinationName: fields.name,
  idAddressType: fields.type,
  dsNumber: fields.number,
  dsComplement: fields.complement,
  dsDistrict: fields.district,
  dddPhone: fields.phone.slice(0, 2),
  dsPhone: fields.phone.slice(2),
  fgMainAddress: main,
  idCountry: 'BR',
});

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
          ...form(501, 1, {
            name: 'Maria Aparecida Souza',
            type: 1,
            number: '595',
            complement: 'Apto 82',
            district: 'Cerqueira César',
            phone: '11987654321',
          }),
        },
        {
          id: 502,
          dsDeliveryName: 'Escritório',
          dsAddressType: 'Comercial',
          dsAddress: 'Av. Brigadeiro Faria Lima, 3477 - 14º andar - Itaim Bibi',
          dscity: 'São Paulo',
          idState: 'SP',
          dsZip: '04538-133',
          ...form(502, 0, {
            name: 'Maria Aparecida Souza',
            type: 2,
            number: '3477',
            complement: '14º andar',
            district: 'Itaim Bibi',
            phone: '11987654321',
          }),
        },
        {
          id: 503,
          dsDeliveryName: 'Casa da mãe',
          dsAddressType: 'Residencial',
          dsAddress: 'Rua Padre Chagas, 210 - Moinhos de Vento',
          dscity: 'Porto Alegre',
          idState: 'RS',
          dsZip: '90570-080',
          ...form(503, 0, {
            name: 'Helena Martins',
            type: 1,
            number: '210',
            complement: null,
            district: 'Moinhos de Vento',
            phone: '51998765432',
          }),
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
          ...form(504, 1, {
            name: 'João Pedro Lima',
            type: 1,
            number: '330',
            complement: null,
            district: 'Ipanema',
            phone: '21991234567',
          }),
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
