import type { CustomerAddress } from '@/services/types';

export const SEARCH_DEBOUNCE_MS = 500;

export const SEARCH_REFUSED_MESSAGE = 'Não foi possível realizar busca';
export const SEARCH_FAILED_MESSAGE = 'Problema ao encontrar endereço';
export const ADDRESS_REQUIRED_MESSAGE = 'Favor preencha um endereço';
export const SAVED_ADDRESSES_TITLE = 'Atenção';
export const SAVED_ADDRESSES_FAILED_MESSAGE = 'Erro ao buscar informações do endereço';
export const DELIVERY_NAME_PREFIX = 'Entrega: ';
export const LOCATION_SERVICE_PROVIDER = 'locationService';

const spacesIn = (text: string) => text.split(' ').length - 1;

/**
 * Typing searches on its own only for a text that looks complete: eight characters
 * (a CEP's digits) or two spaces (a street and its number). The icon forces it.
 * Counted on the text as typed, before it is trimmed for the request.
 */
export function shouldSearch(text: string, force: boolean): boolean {
  if (!text) return false;
  return text.length === 8 || spacesIn(text) >= 2 || force;
}

/** The CEP of a postal code as a source writes it: its first hyphen, then its first space, removed. */
export function cepFromPostal(postal: string | null | undefined): string {
  return (postal ?? '').replace('-', '').replace(' ', '');
}

/** Only a postal code that gives eight digits can be stored as the delivery CEP. */
export function isUsablePostal(postal: string | null | undefined): boolean {
  return /^\d{8}$/.test(cepFromPostal(postal));
}

/** The one-line text of a saved address, as it is shown and stored. */
export function composeSavedAddress(entry: CustomerAddress): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(entry.dsAddressType)}  ${part(entry.dsAddress)}, ${part(entry.dscity)}, ${part(entry.idState)}, CEP - ${part(entry.dsZip)}`;
}
