import { z } from 'zod';

import { extra, looseRecord } from './fields';

export const customerProfileSchema = looseRecord;
export type CustomerProfile = z.infer<typeof customerProfileSchema>;

export const zipCodeAddressSchema = looseRecord;
export type ZipCodeAddress = z.infer<typeof zipCodeAddressSchema>;

export const customerScheduleSchema = looseRecord;
export type CustomerSchedule = z.infer<typeof customerScheduleSchema>;

export const customerAddressSchema = z.looseObject({
  id: extra(z.number()),
  dsDeliveryName: extra(z.string()),
  dsAddressType: extra(z.string()),
  dsAddress: extra(z.string()),
  dscity: extra(z.string()),
  idState: extra(z.string()),
  dsZip: extra(z.string()),
});
export type CustomerAddress = z.infer<typeof customerAddressSchema>;
