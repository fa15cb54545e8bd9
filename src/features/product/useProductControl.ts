import { create } from 'zustand';

import { isRecord } from '@/services/schemas/fields';
import {
  productCommentListSchema,
  productDetailRecordSchema,
  type ProductComment,
  type ProductDetailRecord,
} from '@/services/schemas/product';
import { type MarketplaceFreightQuote } from '@/services/schemas/shipping';

/** The picked photo of a review: all empty when there is none. */
export interface ProductReviewImage {
  fileName: string;
  uri: string;
  type: string;
  length: number;
}

/** The review form's values. */
export interface ProductReviewForm {
  name: string;
  email: string;
  order: string;
  title: string;
  image: ProductReviewImage;
  comments: string;
  /** 1 to 5. */
  ratting: number;
}

export interface ProductControlState {
  product: { productDetail: ProductDetailRecord };
  formProductReview: ProductReviewForm;
  /** The marketplace quote; null until one is good, and while a new one is asked. */
  freightMP: MarketplaceFreightQuote | null;
  isLoadingZipCode: boolean;
  isLoadingAddProductToCart: boolean;
  /** True until a product has been prepared; the screen shows its loading view meanwhile. */
  isLoadingLoad: boolean;
  isLoadingFormProductReview: boolean;
}

export interface ProductControlActions {
  /** Keeps the record with a default for every missing field (see `toProductDetailRecord`). */
  setProductDetail: (record: unknown) => void;
  setCommentsEvaluation: (comments: readonly ProductComment[]) => void;
  setFormProductReview: (form: ProductReviewForm) => void;
  setFreightMP: (freightMP: MarketplaceFreightQuote | null) => void;
  setIsLoadingZipCode: (isLoadingZipCode: boolean) => void;
  setIsLoadingAddProductToCart: (isLoadingAddProductToCart: boolean) => void;
  setIsLoadingLoad: (isLoadingLoad: boolean) => void;
  setIsLoadingFormProductReview: (isLoadingFormProductReview: boolean) => void;
  clearProductDetail: () => void;
  clearCommentsEvaluation: () => void;
  clearFreightMP: () => void;
  clearFormProductReview: () => void;
  clearIsLoadingZipCode: () => void;
  clearIsLoadingAddProductToCart: () => void;
  /** Ends the loading view: false, not the initial true. */
  clearIsLoadingLoad: () => void;
  clearIsLoadingFormProductReview: () => void;
  /** Everything back to the initial record (`isLoadingLoad` true) except `isLoadingFormProductReview`. */
  clearState: () => void;
}

/**
 * The product as the store keeps it: each listed field as received when it is
 * usable, else its default; fields not listed are dropped; `discount` whole.
 */
export function toProductDetailRecord(record: unknown): ProductDetailRecord {
  return productDetailRecordSchema.parse(isRecord(record) ? record : {});
}

export const initialProductDetail: ProductDetailRecord = toProductDetailRecord({});

export const initialFormProductReview: ProductReviewForm = {
  name: '',
  email: '',
  order: '',
  title: '',
  image: { fileName: '', uri: '', type: '', length: 0 },
  comments: '',
  ratting: 5,
};

export const initialStateProduct: ProductControlState = {
  product: { productDetail: initialProductDetail },
  formProductReview: initialFormProductReview,
  freightMP: null,
  isLoadingZipCode: false,
  isLoadingAddProductToCart: false,
  isLoadingLoad: true,
  isLoadingFormProductReview: false,
};

// Fresh copies, so that no two products share a list or a nested record.
const freshProductDetail = () => toProductDetailRecord({});
const freshForm = (): ProductReviewForm => ({
  ...initialFormProductReview,
  image: { ...initialFormProductReview.image },
});

/** The product on show, one for the whole app and kept in memory only. */
export const useProductControl = create<ProductControlState & ProductControlActions>()((set) => ({
  ...initialStateProduct,
  setProductDetail: (record) => set({ product: { productDetail: toProductDetailRecord(record) } }),
  setCommentsEvaluation: (comments) =>
    set((state) => {
      const detail = state.product.productDetail;
      return {
        product: {
          productDetail: {
            ...detail,
            evaluationDetail: {
              ...detail.evaluationDetail,
              comments: productCommentListSchema.parse(comments),
            },
          },
        },
      };
    }),
  setFormProductReview: (form) => set({ formProductReview: { ...form, image: { ...form.image } } }),
  setFreightMP: (freightMP) => set({ freightMP }),
  setIsLoadingZipCode: (isLoadingZipCode) => set({ isLoadingZipCode }),
  setIsLoadingAddProductToCart: (isLoadingAddProductToCart) => set({ isLoadingAddProductToCart }),
  setIsLoadingLoad: (isLoadingLoad) => set({ isLoadingLoad }),
  setIsLoadingFormProductReview: (isLoadingFormProductReview) => set({ isLoadingFormProductReview }),
  clearProductDetail: () => set({ product: { productDetail: freshProductDetail() } }),
  clearCommentsEvaluation: () =>
    set((state) => {
      const detail = state.product.productDetail;
      return {
        product: {
          productDetail: { ...detail, evaluationDetail: { ...detail.evaluationDetail, comments: [] } },
        },
      };
    }),
  clearFreightMP: () => set({ freightMP: null }),
  clearFormProductReview: () => set({ formProductReview: freshForm() }),
  clearIsLoadingZipCode: () => set({ isLoadingZipCode: false }),
  clearIsLoadingAddProductToCart: () => set({ isLoadingAddProductToCart: false }),
  clearIsLoadingLoad: () => set({ isLoadingLoad: false }),
  clearIsLoadingFormProductReview: () => set({ isLoadingFormProductReview: false }),
  clearState: () =>
    set({
      product: { productDetail: freshProductDetail() },
      formProductReview: freshForm(),
      freightMP: null,
      isLoadingZipCode: false,
      isLoadingAddProductToCart: false,
      isLoadingLoad: true,
    }),
}));
