import { settings } from '@/config';
import { showError } from '@/hooks/useAlert';
import { adjustTrackEvent, logAnalyticsEvent } from '@/hooks/useTracking';
import { requestAnswer } from '@/services/answer';
import { deleteFavoriteProduct, getIsFavoriteProduct, postAddFavoriteProduct } from '@/services/product';
import { universalNavigate } from '@/navigation';
import { showAlert } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useProfileControl } from '@/stores/useProfileControl';

import { isCurrentFavoriteProduct, useFavoriteProductControl } from './useFavoriteProductControl';

export const FAVORITE_ADDED_MESSAGE = 'Item adicionado aos favoritos';
export const FAVORITE_REMOVED_MESSAGE = 'Item removido dos favoritos';
export const FAVORITE_NO_ID_MESSAGE = 'Não foi possível executar a funcionalidade. (#R000001)';
export const FAVORITE_TOGGLE_ERROR_MESSAGE = 'Não foi possível executar a funcionalidade. (#R000000)';
export const FAVORITE_ADD_REFUSED_MESSAGE = 'Não foi possível favoritar esse produto. (#R000001)';
export const FAVORITE_ADD_ERROR_MESSAGE = 'Não foi possível favoritar esse produto. (#R000000)';
export const FAVORITE_REMOVE_REFUSED_MESSAGE = 'Não foi possível desfavoritar esse produto. (#R000001)';
export const FAVORITE_REMOVE_ERROR_MESSAGE = 'Não foi possível desfavoritar esse produto. (#R000000)';
export const FAVORITE_READ_ERROR_MESSAGE = 'Não foi possível buscar a informação de favorito. (#R000000)';

/** What a favourite operation ended with; callers set their heart from `isFavorite` when `success`. */
export interface FavoriteToggleResult {
  success: boolean;
  /** The product's mark after the change; false whenever `success` is false. */
  isFavorite: boolean;
}

/** What the operations read of a product (a list's `ProductSummary` or the product screen's record). */
export interface FavoriteProductInput {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  fullPrice?: unknown;
  isFavorite?: boolean | null;
}

const notDone = (): FavoriteToggleResult => ({ success: false, isFavorite: false });

function codeOf(product: FavoriteProductInput): string {
  const { id } = product ?? {};
  return typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
}

// Codes whose favourite request is still out: a second press on one of them is ignored,
// so two quick taps cannot unmark what the first one marked.
const pending = new Set<string>();

function trackAddToWishlist(product: FavoriteProductInput): void {
  try {
    const profile = useProfileControl.getState().profile.userProfileCustomer;
    void logAnalyticsEvent(profile, 'add_to_wishlist', {
      currency: 'BRL',
      items: [{ item_id: product.id, item_name: product.name }],
      value: product.price,
      value_without_discount: product.fullPrice,
    });
  } catch {
    // Tracking never stops the operation.
  }
  try {
    const params = [
      { key: 'productID', value: codeOf(product) },
      { key: 'value', value: String(product.price) },
      { key: 'value_without_discount', value: String(product.fullPrice) },
      { key: 'productName', value: typeof product.name === 'string' ? product.name : '' },
    ];
    adjustTrackEvent({
      token: settings.adjustAddToWishlistEventToken,
      callbackParams: params,
      partnerParams: params,
    });
  } catch {
    // Tracking never stops the operation.
  }
}

/** POST "/product/addFavoriteProduct": marks the product for the signed-in customer. */
export async function addFavoriteProduct(product: FavoriteProductInput): Promise<FavoriteToggleResult> {
  try {
    const answer = await requestAnswer(postAddFavoriteProduct, codeOf(product));
    if (!answer.success) {
      showError(null, FAVORITE_ADD_REFUSED_MESSAGE);
      return notDone();
    }
    trackAddToWishlist(product);
    showAlert(FAVORITE_ADDED_MESSAGE, 'success');
    return { success: true, isFavorite: true };
  } catch (error) {
    showError(error, FAVORITE_ADD_ERROR_MESSAGE);
    return notDone();
  }
}

/** DELETE "/product/removeFavoriteProduct": removes the mark. */
export async function removeFavoriteProduct(product: FavoriteProductInput): Promise<FavoriteToggleResult> {
  try {
    const answer = await requestAnswer(deleteFavoriteProduct, codeOf(product));
    if (!answer.success) {
      showError(null, FAVORITE_REMOVE_REFUSED_MESSAGE);
      return notDone();
    }
    showAlert(FAVORITE_REMOVED_MESSAGE, 'success');
    return { success: true, isFavorite: false };
  } catch {
    // Whatever went wrong, the removal's own text is shown.
    showError(null, FAVORITE_REMOVE_ERROR_MESSAGE);
    return notDone();
  }
}

/** GET "/product/isFavoriteProduct": whether the product is marked. */
export async function getFavoriteProductById(product: FavoriteProductInput): Promise<FavoriteToggleResult> {
  try {
    const answer = await requestAnswer(getIsFavoriteProduct, codeOf(product));
    return answer.success ? { success: true, isFavorite: answer.data.isFavorite } : notDone();
  } catch (error) {
    showError(error, FAVORITE_READ_ERROR_MESSAGE);
    return notDone();
  }
}

/**
 * The heart's press: a guest is sent to sign in (false, nothing sent); a
 * customer's product is marked or unmarked by its current flag. A product
 * whose request is still out is left alone.
 */
export async function toogleFavorite(product: FavoriteProductInput): Promise<FavoriteToggleResult | false> {
  try {
    if (useAuthControl.getState().isAuthenticated !== true) {
      universalNavigate('CustomerSignIn');
      return false;
    }
    const code = codeOf(product);
    if (code === '') {
      showError(null, FAVORITE_NO_ID_MESSAGE);
      return notDone();
    }
    if (pending.has(code)) return notDone();
    pending.add(code);
    try {
      const result = product.isFavorite
        ? await removeFavoriteProduct(product)
        : await addFavoriteProduct(product);
      if (result.success) followCorrection(code, result.isFavorite);
      return result;
    } finally {
      pending.delete(code);
    }
  } catch (error) {
    showError(error, FAVORITE_TOGGLE_ERROR_MESSAGE);
    return notDone();
  }
}

// A list or search heart that changes the product the correction names updates it too,
// so the next list focus does not put back an older mark from the product screen.
function followCorrection(code: string, isFavorite: boolean): void {
  const { favoriteproduct, setCurrentFavoriteproduct } = useFavoriteProductControl.getState();
  const record = favoriteproduct.currentFavoriteProduct;
  if (isCurrentFavoriteProduct(record, code))
    setCurrentFavoriteproduct({ idProduct: record.idProduct, isFavorite });
}

const operations = { toogleFavorite, addFavoriteProduct, removeFavoriteProduct, getFavoriteProductById };

/** The favourite operations; the same functions on every render, safe in effect and callback lists. */
export function useFavoriteProduct() {
  return operations;
}
