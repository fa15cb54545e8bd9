import { z } from 'zod';

import { absentWhenUnread, extra, listOf, looseRecord, looseText, numeric } from './fields';

/** An address type sent as a number, a numeric text or not at all: 0 for none. */
const addressTypeId = z.unknown().transform((v) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
});

/**
 * `data` of `getUserData`, as the customer form takes it: texts the answer
 * lacks read as "", optional fields and blocks it sends as null read as absent.
 * Values are otherwise kept as sent; the form's rules judge them when the
 * customer saves. Registration and the update send the validated form.
 */
export const customerProfileSchema = z.looseObject({
  fullName: looseText,
  email: looseText,
  /** 1 or 2 (a person, a company), as a number or its text. */
  enumCustomerType: z.unknown(),
  phone: absentWhenUnread(z.looseObject({ areaCode: looseText, number: looseText })),
  address: absentWhenUnread(
    z.looseObject({
      idAddressType: addressTypeId,
      dsAddressType: looseText,
      street: looseText,
      number: looseText,
      complement: absentWhenUnread(z.string()),
      district: looseText,
      city: looseText,
      state: looseText,
      zipCode: looseText,
    }),
  ),
  physicalPerson: absentWhenUnread(z.looseObject({ cpf: looseText })),
  legalPerson: absentWhenUnread(
    z.looseObject({
      responsibleName: looseText,
      cnpj: looseText,
      dsIE: absentWhenUnread(z.string()),
      hasIE: absentWhenUnread(z.boolean()),
    }),
  ),
});
export type CustomerProfile = z.infer<typeof customerProfileSchema>;

/** `data` of `getLoadAddressZipCode`; what the postal base lacks reads as "" (the type as 0). */
export const zipCodeAddressSchema = z.looseObject({
  idAddressType: addressTypeId,
  addressType: looseText,
  address: looseText,
  district: looseText,
  city: looseText,
  state: looseText,
});
export type ZipCodeAddress = z.infer<typeof zipCodeAddressSchema>;

export const customerScheduleSchema = looseRecord;
export type CustomerSchedule = z.infer<typeof customerScheduleSchema>;

export const customerAddressSchema = z.looseObject({
  id: extra(numeric),
  dsDeliveryName: looseText.optional(),
  dsAddressType: looseText.optional(),
  dsAddress: looseText.optional(),
  dscity: looseText.optional(),
  idState: looseText.optional(),
  dsZip: looseText.optional(),
});
export type CustomerAddress = z.infer<typeof customerAddressSchema>;

/** `data` of `getListCustomerAddresses`; a missing list reads as empty. */
export const customerAddressListSchema = listOf(customerAddressSchema);
