import { readResponse } from '@/services/answer';
import { getProductByIdProduct } from '@/services/product';
import { isRecord } from '@/services/schemas/fields';

export const PRODUCT_DETAIL_QUERY = 'product-detail';
/** An answer counts as fresh this long. */
export const PRODUCT_DETAIL_STALE_MS = 600_000;
/** How long an answer stays in the cache once no screen uses it. */
export const PRODUCT_DETAIL_KEPT_MS = 1_800_000;

export interface ProductDetailQueryKey {
  productId?: string | number;
  idListGroup?: string;
  idDept?: number | string;
  categoryName?: string;
}

export const productDetailQueryKey = (key: ProductDetailQueryKey) => [PRODUCT_DETAIL_QUERY, key] as const;

/**
 * The product record as the backend sent it (the product store reads it field
 * by field). A refusal, or an answer without a product, fails the query with
 * its reason, so the screen reports it instead of waiting for ever.
 */
export async function fetchProductDetail(
  productId: string,
  idListGroup: string | undefined,
): Promise<Record<string, unknown>> {
  const response = await getProductByIdProduct(productId, idListGroup);
  const body: unknown = response?.data;
  const answer = readResponse(response, getProductByIdProduct.answer);
  if (!answer.success) throw answer.failure;
  const record = isRecord(body) ? body.data : null;
  if (!isRecord(record)) throw new Error('');
  return record;
}

/** Cache rules of the product query: a cached answer is shown at once, whatever its age. */
export const productDetailQueryOptions = {
  staleTime: PRODUCT_DETAIL_STALE_MS,
  gcTime: PRODUCT_DETAIL_KEPT_MS,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  // Only an answer that is no longer fresh is asked again.
  refetchOnReconnect: true,
  // A refusal does not change by asking again; the customer can leave and come back.
  retry: false,
} as const;
