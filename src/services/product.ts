import { apiDelete, apiGet, apiPost, apiPostFormData } from './api';
import { endpoint } from './answer';
import { listOf, unread } from './schemas/fields';
import {
  complementDepartmentSchema,
  favoriteProductStateSchema,
  productCommentListSchema,
  productDetailRecordSchema,
  productSummaryListSchema,
  recommendedProductSchema,
} from './schemas/product';
import type { ProductReviewUpload, RecommendedProductQuery } from './types';
import { queryString } from './url';

/** `dsSrc` is the list group the product was opened from; sent empty when there is none. */
export const getProductByIdProduct = endpoint(
  () => productDetailRecordSchema,
  (id: string | number, dsSrc?: string | null) => apiGet('/product/by-id', { id, dsSrc: dsSrc ?? '' }),
);

export const getListCommentsByIdProduct = endpoint(
  () => productCommentListSchema,
  (productId: string | number) => apiGet('/product/listComments', { productId, pages: 1, items: 30 }),
);

/** `id` is the basket's `idShippingMethod`. */
export const getProductComplements = endpoint(
  () => listOf(complementDepartmentSchema),
  (id: number) => apiGet('/product/get-product-complements', { id }),
);

export const postAddCommentUpload = endpoint(
  () => unread,
  (form: ProductReviewUpload) => apiPostFormData('/product/addCommentUpload', form),
);

export const postRecommendedProductData = endpoint(
  () => listOf(recommendedProductSchema),
  (body: RecommendedProductQuery) => apiPost('/product/get-recommended-product-data', body),
);

export const postSaveRecommendedComplements = endpoint(
  () => unread,
  (idProducts: string, nuQuantities: string) =>
    apiPost(
      `/product/save-recommended-complements${queryString([
        ['idProducts', idProducts],
        ['nuQuantities', nuQuantities],
      ])}`,
      null,
    ),
);

export const postAddFavoriteProduct = endpoint(
  () => unread,
  (idProduct: string | number) =>
    apiPost(`/product/addFavoriteProduct${queryString([['idProduct', idProduct]])}`, null),
);

export const deleteFavoriteProduct = endpoint(
  () => unread,
  (idProduct: string | number) =>
    apiDelete(`/product/removeFavoriteProduct${queryString([['idProduct', idProduct]])}`),
);

export const getIsFavoriteProduct = endpoint(
  () => favoriteProductStateSchema,
  (idProduct: string | number) => apiGet('/product/isFavoriteProduct', { idProduct }),
);

export const getListFavoriteProducts = endpoint(
  () => productSummaryListSchema,
  () => apiGet('/product/listFavoriteProducts'),
);

/**
 * Also the fetcher of the list-reshaping engine. Some answers come as a bare
 * list instead of the envelope; the home accepts both.
 */
export const postProductDetailList = endpoint(
  () => productSummaryListSchema,
  (ids: string[]) => apiPost('/product/productDetailList', ids),
);
