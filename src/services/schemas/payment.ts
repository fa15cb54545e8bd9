import { z } from 'zod';

import { looseRecord, numeric, optionalText, text } from './fields';

export const savedCreditCardSchema = z.looseObject({
  idJustClick: numeric,
  dsJustClickAlias: text,
  dsPayMethod: optionalText,
  dsCardExpires: optionalText,
});
export type SavedCreditCard = z.infer<typeof savedCreditCardSchema>;

export const paymentOptionSchema = looseRecord;
export type PaymentOption = z.infer<typeof paymentOptionSchema>;
