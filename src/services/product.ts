import { apiDelete, apiGet, apiPost, apiPostFormData } from './api';
import type {
  ComplementDepartment,
  FavoriteProductState,
  ProductReviewUpload,
  ProductSummary,
  RecommendedProduct,
  RecommendedProductQuery,
} from './types';
import { queryKeys } from './url';

/**
 * `dsSrc` is the list group the product was opened from; sent empty when there is none.
 * `data` is read through `productDetailRecordSchema`.
 */
export const getProductByIdProduct = (id: string | number, dsSrc?: string | null) =>
  apiGet<unknown>('/product/by-id', { id, dsSrc: dsSrc ?? '' });

/** `data` is read through `productCommentListSchema`. */
export const getListCommentsByIdProduct = (productId: string | number) =>
  apiGet<unknown>('/product/listComments', { productId, pages: 1, items: 30 });

/** `id` is the basket's `idShippingMethod`. */
export const getProductComplements = (id: number) =>
  apiGet<ComplementDepartment[]>('/product/get-product-complements', { id });

export const postAddCommentUpload = (form: ProductReviewUpload) =>
  apiPostFormData<unknown>('/product/addCommentUpload', form);

export const postRecommendedProductData = (body: RecommendedProductQuery) =>
  apiPost<RecommendedProduct[]>('/product/get-recommended-product-data', body);

export const postSaveRecommendedComplements = (idProducts: string, nuQuantities: string) =>
  apiPost<unknown>(
    `/product/save-recommended-complements${queryKeys([
      ['idProducts', idProducts],
      ['nuQuantities', nuQuantities],
    ])}`,
    null,
  );

export const postAddFavoriteProduct = (idProduct: string | number) =>
  apiPost<unknown>(`/product/addFavoriteProduct${queryKeys([['idProduct', idProduct]])}`, null);

export const deleteFavoriteProduct = (idProduct: string | number) =>
  apiDelete<unknown>(`/product/removeFavoriteProduct${queryKeys([['idProduct', idProduct]])}`);

export const getIsFavoriteProduct = (idProduct: string | number) =>
  apiGet<FavoriteProductState>('/product/isFavoriteProduct', { idProduct });

export const getListFavoriteProducts = () => apiGet<ProductSummary[]>('/product/listFavoriteProducts');

/**
 * Also the fetcher of the list-reshaping engine. Some answers come as a bare
 * list instead of the envelope; the home accepts both.
 */
export const postProductDetailList = (ids: string[]) =>
  apiPost<ProductSummary[]>('/product/productDetailList', ids);
