import { create } from 'zustand';

/** The last favourite change made on the product screen, applied to lists and products loaded before it. */
export interface CurrentFavoriteProduct {
  idProduct: string;
  isFavorite?: boolean;
}

export interface FavoriteProductControlState {
  favoriteproduct: { currentFavoriteProduct: CurrentFavoriteProduct };
}

export interface FavoriteProductControlActions {
  setCurrentFavoriteproduct: (record: CurrentFavoriteProduct) => void;
  clearCurrentFavoriteProduct: () => void;
}

export const initialCurrentFavoriteProduct: CurrentFavoriteProduct = { idProduct: '' };

export const initialFavoriteProductControlState: FavoriteProductControlState = {
  favoriteproduct: { currentFavoriteProduct: initialCurrentFavoriteProduct },
};

export const useFavoriteProductControl = create<
  FavoriteProductControlState & FavoriteProductControlActions
>()((set) => ({
  ...initialFavoriteProductControlState,
  setCurrentFavoriteproduct: ({ idProduct, isFavorite }) =>
    set({
      favoriteproduct: {
        currentFavoriteProduct: isFavorite === undefined ? { idProduct } : { idProduct, isFavorite },
      },
    }),
  clearCurrentFavoriteProduct: () => set({ ...initialFavoriteProductControlState }),
}));

const codeKey = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().toLowerCase() : '';

/** True when the record names this product (trimmed, any case). */
export function isCurrentFavoriteProduct(record: CurrentFavoriteProduct, id: unknown): boolean {
  const wanted = codeKey(record.idProduct);
  return wanted !== '' && codeKey(id) === wanted;
}

/**
 * A product with the mark the customer last left on the product screen: the
 * same record when the correction names another product or holds no mark.
 */
export function applyCurrentFavoriteProduct<T extends { id?: unknown; isFavorite?: boolean }>(
  product: T,
  record: CurrentFavoriteProduct = useFavoriteProductControl.getState().favoriteproduct
    .currentFavoriteProduct,
): T {
  if (typeof record.isFavorite !== 'boolean' || !isCurrentFavoriteProduct(record, product.id)) return product;
  return product.isFavorite === record.isFavorite ? product : { ...product, isFavorite: record.isFavorite };
}
