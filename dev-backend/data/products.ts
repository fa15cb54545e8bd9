import { developmentSettings } from '../../settings.development';

// The seeded catalogue: gift baskets, flowers and presents with prices in reais.
// Pictures are the backend's own placeholders under /images/.

export interface DevProduct {
  id: string;
  name: string;
  imagePaths: string[];
  price: number;
  fullPrice: number;
  /** Above 0 marks the product as discounted (the app computes the percentage itself). */
  discount: number;
  numberOfInstallments: number;
  lstDisplayAtributte: { dsImage: string }[];
  /** A link product is not bought itself: it leads to a list. */
  fgLinkProduct: boolean;
  oRedirectLink: { idDept: number; idListGroup: string; dsName: string } | null;
  quantitySold: number;
  idDept: number;
  idListGroup: string;
}

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

const BADGES = {
  hoje: image('selo-entrega-hoje'),
  maisVendido: image('selo-mais-vendido'),
  freteGratis: image('selo-frete-gratis'),
  personalizavel: image('selo-personalizavel'),
} as const;

type Badge = keyof typeof BADGES;

// id, name, full price, price, installments, department, list group, badges
type Row = [string, string, number, number, number, number, string, Badge[]];

const ROWS: Row[] = [
  ['8802', 'Cesta Café da Manhã Clássica', 189.9, 159.9, 3, 11, '52', ['maisVendido', 'hoje']],
  ['8803', 'Cesta Café da Manhã Premium', 289.9, 259.9, 5, 11, '52', ['freteGratis']],
  ['8804', 'Cesta Café da Manhã Romântica', 239.9, 239.9, 4, 12, '53', ['personalizavel']],
  ['8805', 'Cesta Café da Manhã Fit', 199.9, 179.9, 3, 13, '', []],
  ['8806', 'Cesta Café da Manhã Infantil', 169.9, 169.9, 3, 14, '51', ['hoje']],
  ['8807', 'Cesta Café Colonial Mineiro', 219.9, 189.9, 4, 11, '', ['maisVendido']],
  ['8808', 'Cesta Bom Dia com Balão', 209.9, 209.9, 4, 11, '51', ['personalizavel', 'hoje']],
  ['8809', 'Cesta Café da Manhã Dia das Mães', 259.9, 219.9, 5, 11, '52', ['maisVendido', 'freteGratis']],
  ['7311', 'Buquê 12 Rosas Vermelhas', 189.9, 189.9, 3, 21, '53', ['maisVendido', 'hoje']],
  ['7312', 'Buquê 24 Rosas Vermelhas', 329.9, 299.9, 6, 21, '53', ['freteGratis']],
  ['7313', 'Buquê de Rosas Cor-de-Rosa', 179.9, 159.9, 3, 21, '52', ['hoje']],
  ['7314', 'Buquê de Girassóis', 149.9, 149.9, 3, 24, '', ['hoje']],
  ['7315', 'Arranjo de Flores do Campo', 139.9, 119.9, 2, 22, '51', []],
  ['7316', 'Orquídea Phalaenopsis Branca', 169.9, 169.9, 3, 23, '52', ['maisVendido']],
  ['7317', 'Orquídea Phalaenopsis Pink em Cachepô', 199.9, 179.9, 4, 23, '', ['personalizavel']],
  ['7318', 'Box de Rosas Vermelhas com Ferrero Rocher', 249.9, 229.9, 5, 21, '53', ['maisVendido', 'hoje']],
  ['7319', 'Arranjo de Lírios Brancos', 159.9, 159.9, 3, 22, '', []],
  ['7320', 'Mini Girassol em Vaso', 89.9, 79.9, 1, 24, '51', ['hoje']],
  ['6401', 'Cesta de Chocolates Finos', 229.9, 199.9, 4, 31, '53', ['maisVendido']],
  ['6402', 'Caixa de Bombons Artesanais', 99.9, 99.9, 2, 31, '', ['personalizavel']],
  ['6403', 'Cesta de Páscoa Família', 279.9, 249.9, 5, 32, '', ['freteGratis']],
  ['6404', 'Cesta Chocolate e Vinho', 319.9, 289.9, 6, 31, '53', []],
  ['6405', 'Kit Trufas Gourmet com 12 Unidades', 79.9, 69.9, 1, 31, '51', ['hoje']],
  ['5101', 'Cesta de Vinho Tinto e Queijos', 349.9, 319.9, 6, 41, '', ['maisVendido', 'freteGratis']],
  ['5102', 'Kit Cerveja Artesanal com Petiscos', 189.9, 169.9, 3, 42, '51', ['hoje']],
  ['5103', 'Cesta de Frios e Espumante', 299.9, 299.9, 6, 43, '', []],
  ['5104', 'Kit Vinho Rosé e Taças', 229.9, 199.9, 4, 41, '53', ['personalizavel']],
  ['5105', 'Cesta Happy Hour', 209.9, 189.9, 4, 42, '', ['hoje']],
  ['4201', 'Cesta Feliz Aniversário', 199.9, 179.9, 4, 51, '51', ['maisVendido', 'personalizavel']],
  ['4202', 'Cesta Maternidade Bem-vindo Bebê', 239.9, 239.9, 4, 54, '', ['personalizavel']],
  ['4203', 'Cesta Dia dos Namorados Apaixonados', 269.9, 229.9, 5, 53, '53', ['maisVendido', 'hoje']],
  ['4204', 'Cesta de Natal Tradicional', 389.9, 349.9, 6, 55, '', ['freteGratis']],
  ['4205', 'Cesta Para Ela com Spa em Casa', 219.9, 199.9, 4, 52, '52', ['personalizavel']],
  ['4206', 'Cesta Chá da Tarde', 179.9, 179.9, 3, 51, '', []],
  ['3101', 'Cesta Corporativa Executiva', 459.9, 419.9, 8, 6, '', ['freteGratis']],
  ['3102', 'Kit Boas-vindas Corporativo', 159.9, 159.9, 3, 6, '', ['personalizavel']],
  ['2101', 'Urso de Pelúcia com Coração', 69.9, 59.9, 1, 7, '51', ['hoje']],
  ['2102', 'Balão Metalizado Feliz Aniversário', 24.9, 19.9, 1, 7, '51', ['hoje']],
  ['2103', 'Caneca Personalizada com Foto', 49.9, 49.9, 1, 7, '', ['personalizavel']],
  ['2104', 'Cartão Presente Escrito à Mão', 14.9, 14.9, 0, 7, '', []],
  // Sold and delivered by partners (see productDetails.ts).
  ['9101', 'Kit Suculentas em Vasos de Cerâmica', 129.9, 119.9, 2, 61, '', ['freteGratis']],
  ['9102', 'Cesta de Produtos Coloniais da Serra', 189.9, 189.9, 3, 61, '', []],
];

/** Corporate baskets are quoted per order: their page leads to the corporate list. */
const LINK_PRODUCTS: Record<string, NonNullable<DevProduct['oRedirectLink']>> = {
  '3101': { idDept: 6, idListGroup: '', dsName: 'Cestas Corporativas' },
};

export const slug = (name: string) =>
  name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function toProduct([id, name, fullPrice, price, installments, idDept, idListGroup, badges]: Row): DevProduct {
  return {
    id,
    name,
    imagePaths: [image(`produto-${slug(name)}`), image(`produto-${slug(name)}-2`)],
    price,
    fullPrice,
    discount: price < fullPrice ? Math.round((1 - price / fullPrice) * 100) : 0,
    numberOfInstallments: installments,
    lstDisplayAtributte: badges.map((badge) => ({ dsImage: BADGES[badge] })),
    fgLinkProduct: id in LINK_PRODUCTS,
    oRedirectLink: LINK_PRODUCTS[id] ?? null,
    quantitySold: 0,
    idDept,
    idListGroup,
  };
}

export function seedProducts(): DevProduct[] {
  return ROWS.map(toProduct);
}
