// How long a typed text may be. Each field takes at most its limit, and the
// operation that sends it cuts it again, so pasted or stored text cannot make a
// request of any size.

export const TEXT_LIMITS = {
  search: 100,
  coupon: 100,
  /** People's and places' names: recipients, customers, addresses, reminders. */
  name: 100,
  street: 100,
  district: 100,
  city: 100,
  /** A state's two letters (UF). */
  state: 2,
  /** An address complement of the address book and the registration. */
  complement: 60,
  /** The basket's complement field. */
  basketComplement: 30,
  /** A house number. */
  addressNumber: 5,
  /** "00000-000". */
  cep: 9,
  areaCode: 2,
  phone: 9,
  email: 100,
  password: 128,
  /** The basket's card message. */
  cardMessage: 600,
  /** A place searched for in the delivery-address chooser. */
  placeSearch: 100,
  /** A company's state registration (I.E). */
  stateRegistration: 20,
  /** An order number typed by the customer. */
  orderNumber: 20,
  /** A product review's title and its text. */
  reviewTitle: 100,
  reviewComment: 1000,
  /** Day or month of a reminder. */
  dayOrMonth: 2,
} as const;

/** The text cut to `max` characters; anything but a text reads as empty. */
export function bounded(value: unknown, max: number): string {
  if (typeof value !== 'string') return '';
  return value.length > max ? value.slice(0, max) : value;
}

/** A CEP as a request carries it: without the blanks around it, at most "00000-000". */
export const boundedCep = (value: unknown): string =>
  bounded(typeof value === 'string' ? value.trim() : value, TEXT_LIMITS.cep);
