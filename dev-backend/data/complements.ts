import { developmentSettings } from '../../settings.development';

// The extra products a lone basket offers, grouped by department. The shop's
// backend sends their prices as ready-made texts, a few as plain numbers.

export interface DevComplementDepartment {
  id: number;
  name: string;
}

export interface DevRecommendedProduct {
  idProduct: string;
  imagePath: string;
  name: string;
  /** "R$ 12,90" as the shop writes it, or reais as a number. */
  price: string | number;
  /** What the basket line costs once added. */
  value: number;
  fullPrice: number;
}

export const CHOCOLATES_DEPT = 305;
export const DRINKS_DEPT = 306;
export const BALLOONS_DEPT = 301;
export const PLUSH_DEPT = 302;

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

/** The departments offered per shipping method (`idShippingMethod`). */
export function seedComplements(): Map<number, DevComplementDepartment[]> {
  return new Map([
    [
      12,
      [
        { id: CHOCOLATES_DEPT, name: 'Chocolates' },
        { id: DRINKS_DEPT, name: 'Bebidas' },
        { id: BALLOONS_DEPT, name: 'Balões' },
      ],
    ],
    [15, [{ id: PLUSH_DEPT, name: 'Pelúcias' }]],
  ]);
}

const product = (
  idProduct: string,
  name: string,
  price: string | number,
  value: number,
  fullPrice = value,
): DevRecommendedProduct => ({
  idProduct,
  imagePath: image(`complemento-${idProduct}`),
  name,
  price,
  value,
  fullPrice,
});

export function seedRecommendedProducts(): Map<number, DevRecommendedProduct[]> {
  return new Map([
    [
      CHOCOLATES_DEPT,
      [
        product('93051', 'Trufas sortidas 200g', 'R$ 12,90', 12.9),
        product('93052', 'Caixa de bombons finos com 12 unidades', 'R$ 39,90', 39.9, 44.9),
        product('93053', 'Barra de chocolate ao leite 100g', 'R$ 9,90', 9.9),
      ],
    ],
    [
      DRINKS_DEPT,
      [
        product('93061', 'Espumante Brut 750ml', 'R$ 69,90', 69.9),
        product('93062', 'Suco de uva integral 1L', 18.5, 18.5),
      ],
    ],
    [
      BALLOONS_DEPT,
      [
        product('93011', 'Balão metalizado coração', 'R$ 19,90', 19.9),
        product('93012', 'Buquê de balões Feliz Aniversário', 'R$ 49,90', 49.9),
      ],
    ],
    [PLUSH_DEPT, [product('93021', 'Urso de pelúcia 30cm', 'R$ 59,90', 59.9)]],
  ]);
}
