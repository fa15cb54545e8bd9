import { z } from 'zod';

import { extra, listOf, looseRecord, looseText } from './fields';

export const customerProfileSchema = looseRecord;
export type CustomerProfile = z.infer<typeof customerProfileSchema>;

export const zipCodeAddressSchema = looseRecord;
export type ZipCodeAddress = z.infer<typeof zipCodeAddressSchema>;

export const customerScheduleSchema = looseRecord;
export type CustomerSchedule = z.infer<typeof customerScheduleSchema>;

export const customerAddressSchema = z.looseObject({
  id: extra(z.number()),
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
