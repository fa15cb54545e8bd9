import type { z } from 'zod';

import { looseRecord } from './fields';

export const shippingDateSchema = looseRecord;
export type ShippingDate = z.infer<typeof shippingDateSchema>;

export const shippingPeriodSchema = looseRecord;
export type ShippingPeriod = z.infer<typeof shippingPeriodSchema>;

export const marketplaceFreightQuoteSchema = looseRecord;
export type MarketplaceFreightQuote = z.infer<typeof marketplaceFreightQuoteSchema>;
