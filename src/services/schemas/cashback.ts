import { z } from 'zod';

import { amount, entriesOf, extra, looseRecord, numeric, optionalText, text } from './fields';

/** One numbered item of the programme's or the referral's terms. */
export const cashbackInstructionSchema = z.looseObject({
  sequencial: extra(z.union([z.number(), z.string()])),
  /** HTML. */
  description: extra(z.string()),
  /** Where a tap on the item leads. */
  appInfo: extra(
    z.looseObject({
      nameScreen: extra(z.string()),
      params: extra(z.array(z.looseObject({ name: z.string(), value: z.unknown() }))),
    }),
  ),
});
export type CashbackInstruction = z.infer<typeof cashbackInstructionSchema>;

/** `data` of `getIndicationCustomer`: the referral programme. */
export const cashbackIndicationSchema = z.looseObject({
  code: optionalText,
  /** HTML. */
  description: optionalText,
  typeDiscount: optionalText,
  valueDiscount: amount(),
  valueDiscountFormat: optionalText,
  expirationDays: amount(),
  instructions: entriesOf(cashbackInstructionSchema),
});
export type CashbackIndication = z.infer<typeof cashbackIndicationSchema>;

export const cashbackExtractEntrySchema = looseRecord;
export type CashbackExtractEntry = z.infer<typeof cashbackExtractEntrySchema>;

/** `data` of `getRule`. */
export const cashbackRuleSchema = z.looseObject({
  /** 1 = a fixed value, other non-zero = a percentage, 0 or absent = the store's default. */
  idTpCuppon: extra(numeric),
  vlrPoint: numeric,
  vlrPointFormat: text,
  title: optionalText.optional(),
  description: optionalText.optional(),
  /** "{0}" marks where the amount goes. */
  titleProduct: optionalText.optional(),
  titleBasket: optionalText.optional(),
  expirationDays: extra(numeric),
  instructions: entriesOf(cashbackInstructionSchema).optional(),
});
export type CashbackRule = z.infer<typeof cashbackRuleSchema>;

/** `data` of `getMaximumCashbackAllowedByValueOrder`. */
export const cashbackBalanceSchema = z.looseObject({
  /** In cents. */
  valuePoints: numeric,
  valuePointsFormat: text,
});
export type CashbackBalance = z.infer<typeof cashbackBalanceSchema>;

/** `data` of `getExtract`. */
export const cashbackExtractSchema = z.looseObject({
  /** In cents. */
  valuePoints: numeric,
  valuePointsFormat: text,
  listCacheBackAll: entriesOf(cashbackExtractEntrySchema),
  listCacheBackProcess: entriesOf(cashbackExtractEntrySchema),
  listCacheBackExpiring: entriesOf(cashbackExtractEntrySchema),
});
export type CashbackExtract = z.infer<typeof cashbackExtractSchema>;
