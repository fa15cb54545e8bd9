import { COMPANY_NAME } from '@/utils/constants';

export const SEARCH_TYPING_ERROR_MESSAGE = 'Ocorreu um problema ao realizar a busca. (#R10000)';
export const SEARCH_ERROR_MESSAGE = 'Ocorreu um problema ao realizar a busca. (#R00000)';
export const SEARCH_REFUSED_MESSAGE = 'Ocorreu um problema ao realizar a busca. (#R00001)';

export const SEARCHING_TEXT = 'Buscando...';
export const NO_SUGGESTION_TEXT = 'Nenhum resultado encontrado.';
export const CANCEL_TEXT = 'Cancelar';
export const ALL_PRODUCTS_SEEN_TEXT = 'Você visualizou todos os produtos';
export const DEFAULT_RESULTS_TITLE = 'Resultados da Busca';
export const SEARCH_CATEGORY_NAME = 'Busca de produtos';

export const BASIC_SEARCH = 'basicSearch';
export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_SEARCH_LENGTH = 3;

/** "BUSCAR NA " and the shop's name upper-cased, or "PLATAFORMA" without one. */
export function searchPlaceholder(companyName: string = COMPANY_NAME): string {
  return `BUSCAR NA ${companyName ? companyName.toLocaleUpperCase('pt-BR') : 'PLATAFORMA'}`;
}

export const SEARCH_PLACEHOLDER = searchPlaceholder();

export const resultsCountText = (total: number) => `Encontramos ${total} produtos especiais para você`;
