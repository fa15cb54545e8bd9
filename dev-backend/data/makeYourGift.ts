import { developmentSettings } from '../../settings.development';
import { slug, type DevProduct } from './products';

// The parts a customer composes a gift from, by make-your-gift category. They are
// not in the shop's catalogue (lists and searches never show them); the calendar
// and the basket know them by code.

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

export interface DevGiftCategory {
  id: number;
  name: string;
  /** The list id the app reports in its events. */
  idDept: number;
}

export const GIFT_CATEGORIES: DevGiftCategory[] = [
  { id: 801, name: 'Cestas', idDept: 80 },
  { id: 802, name: 'Chocolates', idDept: 81 },
  { id: 803, name: 'Bebidas', idDept: 82 },
  { id: 804, name: 'Flores', idDept: 83 },
  { id: 805, name: 'Pelúcias', idDept: 84 },
];

// id, name, full price, price, installments, category
type Row = [string, string, number, number, number, number];

const ROWS: Row[] = [
  ['MP101', 'Cesta de Vime Pequena', 35, 35, 1, 801],
  ['MP102', 'Cesta de Vime Média', 45, 45, 1, 801],
  ['MP103', 'Caixa Presente Kraft', 29.9, 25, 1, 801],
  ['MP104', 'Bandeja de Madeira Rústica', 39.9, 39.9, 1, 801],
  ['MP201', 'Barra de Chocolate ao Leite 100g', 12.9, 12.9, 1, 802],
  ['MP202', 'Caixa de Trufas Sortidas', 34.9, 29.9, 1, 802],
  ['MP203', 'Bombons Finos 12 unidades', 39.9, 39.9, 1, 802],
  ['MP204', 'Tablete de Chocolate Amargo 70%', 15, 15, 1, 802],
  ['MP301', 'Vinho Tinto Cabernet Sauvignon', 50, 50, 1, 803],
  ['MP302', 'Espumante Brut 750ml', 69.9, 59.9, 2, 803],
  ['MP303', 'Suco de Uva Integral 1L', 18, 18, 1, 803],
  ['MP304', 'Cerveja Artesanal IPA 500ml', 16.9, 16.9, 1, 803],
  ['MP401', 'Mini Buquê de Rosas', 45, 45, 1, 804],
  ['MP402', 'Vaso de Suculentas', 29.9, 29.9, 1, 804],
  ['MP403', 'Girassol Unitário', 15, 15, 1, 804],
  ['MP501', 'Urso de Pelúcia 30cm', 54.9, 49.9, 1, 805],
  ['MP502', 'Coelho de Pelúcia', 39.9, 39.9, 1, 805],
  ['MP503', 'Chaveiro de Pelúcia', 12, 12, 1, 805],
];

/** A part as lists send it: a catalogue-shaped product that can be bought. */
export type DevGiftPart = DevProduct & { available: boolean };

export function seedGiftParts(): Map<number, DevGiftPart[]> {
  const parts = new Map<number, DevGiftPart[]>(GIFT_CATEGORIES.map((category) => [category.id, []]));
  for (const [id, name, fullPrice, price, installments, categoryId] of ROWS) {
    const category = GIFT_CATEGORIES.find((entry) => entry.id === categoryId)!;
    parts.get(categoryId)!.push({
      id,
      name,
      imagePaths: [image(`monte-${slug(name)}`)],
      price,
      fullPrice,
      discount: price < fullPrice ? 1 : 0,
      numberOfInstallments: installments,
      lstDisplayAtributte: [],
      fgLinkProduct: false,
      oRedirectLink: null,
      quantitySold: 0,
      idDept: category.idDept,
      idListGroup: '',
      available: true,
    });
  }
  return parts;
}
