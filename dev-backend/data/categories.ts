import { developmentSettings } from '../../settings.development';
import { slug, type DevProduct } from './products';

// Departments, list groups and the filters of their lists. The catalogue of
// products.ts holds a few products per sub-department; the products generated
// here fill the two big departments ("Cestas de Café da Manhã" 57 in all,
// "Flores" 34) and one department of 500 for the list benchmark.

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

export interface DevDepartment {
  id: number;
  name: string;
  /** Sub-departments, offered as chips and as the department filter group. */
  children: number[];
}

export interface DevListGroup {
  id: string;
  name: string;
  /** Which products the list group holds. */
  holds: (product: DevProduct) => boolean;
}

const inGroups =
  (...ids: string[]) =>
  (product: DevProduct) =>
    ids.includes(product.idListGroup);

export const BENCHMARK_DEPT_ID = 90;

export const DEPARTMENTS: DevDepartment[] = [
  { id: 1, name: 'Cestas de Café da Manhã', children: [11, 12, 13, 14] },
  { id: 11, name: 'Café da Manhã Tradicional', children: [] },
  { id: 12, name: 'Café da Manhã Romântico', children: [] },
  { id: 13, name: 'Café da Manhã Fit', children: [] },
  { id: 14, name: 'Café da Manhã Infantil', children: [] },
  { id: 2, name: 'Flores', children: [21, 22, 23, 24] },
  { id: 21, name: 'Buquês de Rosas', children: [] },
  { id: 22, name: 'Arranjos de Flores', children: [] },
  { id: 23, name: 'Orquídeas', children: [] },
  { id: 24, name: 'Girassóis', children: [] },
  { id: 3, name: 'Cestas de Chocolate', children: [31, 32] },
  { id: 31, name: 'Chocolates Finos', children: [] },
  { id: 32, name: 'Cestas de Páscoa', children: [] },
  { id: 4, name: 'Vinhos e Cervejas', children: [41, 42, 43] },
  { id: 41, name: 'Cestas de Vinho', children: [] },
  { id: 42, name: 'Kits de Cerveja Artesanal', children: [] },
  { id: 43, name: 'Petiscos e Frios', children: [] },
  { id: 51, name: 'Aniversário', children: [] },
  { id: 52, name: 'Para Ela', children: [] },
  { id: 53, name: 'Dia dos Namorados', children: [] },
  { id: 54, name: 'Maternidade', children: [] },
  { id: 55, name: 'Natal', children: [] },
  { id: 56, name: 'Romântico', children: [] },
  { id: 57, name: 'Agradecimento', children: [] },
  { id: 6, name: 'Cestas Corporativas', children: [] },
  { id: 7, name: 'Presentes e Complementos', children: [] },
  { id: 61, name: 'Parceiros Locais', children: [] },
  { id: BENCHMARK_DEPT_ID, name: 'Presentes para Todas as Ocasiões', children: [] },
];

export const LIST_GROUPS: DevListGroup[] = [
  { id: '5', name: 'Datas Especiais', holds: inGroups('51', '52', '53') },
  { id: '51', name: 'Aniversário', holds: inGroups('51') },
  { id: '52', name: 'Dia das Mães', holds: inGroups('52') },
  { id: '53', name: 'Dia dos Namorados', holds: inGroups('53') },
  { id: '6', name: 'Presentes Corporativos', holds: (product) => product.idDept === 6 },
];

/** The group that offers a department's sub-departments as filters. */
export const DEPT_FILTER_GROUP = { idDeptFilterGroup: 3, dsNameParent: 'Tipo' };

/** The group of occasions every list offers. */
export const OCCASION_FILTER_GROUP = { idDeptFilterGroup: 7, dsNameParent: 'Ocasião' };
export const OCCASION_DEPTS = [51, 56, 57];

/** A product's occasion: its list group's where it has one, else fixed by its code. */
export function occasionOf(product: DevProduct): number {
  if (product.idListGroup === '51') return 51;
  if (product.idListGroup === '53') return 56;
  const code = Number.parseInt(product.id, 10);
  return OCCASION_DEPTS[(Number.isFinite(code) ? code : 0) % OCCASION_DEPTS.length];
}

export interface DevColor {
  idProductColor: number;
  dsProductName: string;
  dsImageColor: string;
  /** What the swatch picture is filled with. */
  fill: string;
}

export const COLORS: DevColor[] = [
  { idProductColor: 1, dsProductName: 'Vermelho', dsImageColor: 'cor-vermelho.png', fill: '#c62828' },
  { idProductColor: 2, dsProductName: 'Branco', dsImageColor: 'cor-branco.png', fill: '#ffffff' },
  { idProductColor: 3, dsProductName: 'Amarelo', dsImageColor: 'cor-amarelo.png', fill: '#fbc02d' },
];

export interface DevPriceRange {
  dsLabel: string;
  vlPriceRangeStart: number;
  vlPriceRangeEnd: number;
}

export const PRICE_RANGES: DevPriceRange[] = [
  { dsLabel: 'Até R$ 100,00', vlPriceRangeStart: 0, vlPriceRangeEnd: 100 },
  { dsLabel: 'R$ 100,00 a R$ 200,00', vlPriceRangeStart: 100.01, vlPriceRangeEnd: 200 },
  { dsLabel: 'Acima de R$ 200,00', vlPriceRangeStart: 200.01, vlPriceRangeEnd: 99999 },
];

const COLOR_WORDS: [RegExp, number][] = [
  [/vermelh/i, 1],
  [/branc|lírio/i, 2],
  [/amarel|girass/i, 3],
];

/** A product's colour, for the colour filter: read from its name, else fixed by its code. */
export function colorOf(product: DevProduct): DevColor {
  const named = COLOR_WORDS.find(([words]) => words.test(product.name));
  if (named) return COLORS[named[1] - 1];
  const code = Number.parseInt(product.id, 10);
  return COLORS[(Number.isFinite(code) ? code : 0) % COLORS.length];
}

// ---------------------------------------------------------------- generated products

const BADGES = {
  hoje: image('selo-entrega-hoje'),
  maisVendido: image('selo-mais-vendido'),
  freteGratis: image('selo-frete-gratis'),
};

const BADGE_CYCLE: string[][] = [
  [BADGES.hoje],
  [],
  [BADGES.maisVendido],
  [BADGES.freteGratis, BADGES.hoje],
  [],
];

interface Generated {
  id: string;
  name: string;
  price: number;
  fullPrice: number;
  idDept: number;
  idListGroup: string;
  /** The sub-department it is filtered under (its `idDept` is the department itself). */
  filterDept: number;
}

function toProduct(entry: Generated, index: number): DevProduct {
  return {
    id: entry.id,
    name: entry.name,
    imagePaths: [image(`produto-${slug(entry.name)}`)],
    price: entry.price,
    fullPrice: entry.fullPrice,
    discount: entry.price < entry.fullPrice ? Math.round((1 - entry.price / entry.fullPrice) * 100) : 0,
    numberOfInstallments: Math.max(1, Math.min(6, Math.floor(entry.price / 50))),
    lstDisplayAtributte: BADGE_CYCLE[index % BADGE_CYCLE.length].map((dsImage) => ({ dsImage })),
    fgLinkProduct: false,
    oRedirectLink: null,
    quantitySold: 0,
    idDept: entry.idDept,
    idListGroup: entry.idListGroup,
  };
}

// Prices end in ,90 and follow the index, so every run lists the same catalogue.
function pricesFor(index: number, base: number): { price: number; fullPrice: number } {
  const fullPrice = base + ((index * 37) % 22) * 10 + 0.9;
  const discounted = index % 3 === 0;
  return { fullPrice, price: discounted ? fullPrice - 20 : fullPrice };
}

const BREAKFAST_BASES = ['Cesta Matinal', 'Cesta Café da Manhã', 'Kit Café na Cama', 'Cesta Despertar'];
const BREAKFAST_THEMES = [
  'Aconchego',
  'Tropical',
  'Mineira',
  'Gourmet',
  'Carinho',
  'Primavera',
  'Sol Nascente',
  'Delícias da Fazenda',
  'Pães Artesanais',
  'Frutas Frescas',
  'Doce Surpresa',
  'Cappuccino',
  'Sabores do Sul',
];

const FLOWER_NAMES = [
  'Buquê de Tulipas Brancas',
  'Buquê de Tulipas Amarelas',
  'Buquê de Gérberas Coloridas',
  'Arranjo de Astromélias',
  'Arranjo de Lisianthus',
  'Arranjo Tropical com Helicônias',
  'Cesta de Flores do Cerrado',
  'Buquê de Margaridas',
  'Orquídea Dendrobium Lilás',
  'Orquídea Cymbidium Verde',
  'Mini Orquídea em Vaso de Vidro',
  'Girassóis em Caixa Kraft',
  'Buquê de Girassóis e Margaridas',
  'Arranjo de Lavandas',
  'Vaso de Kalanchoe',
  'Buquê Campestre',
  'Arranjo de Crisântemos',
  'Buquê de Lírios Amarelos',
  'Box de Flores do Campo com Chocolates',
  'Arranjo de Hortênsias',
  'Buquê de Cravos',
  'Terrário de Suculentas e Flores',
  'Buquê de Peônias',
  'Arranjo de Copos-de-Leite',
];

const OCCASION_BASES = [
  'Cesta',
  'Kit',
  'Caixa',
  'Box',
  'Presente',
  'Mimo',
  'Combo',
  'Sacola',
  'Baú',
  'Maleta',
  'Bandeja',
  'Cesto',
  'Estojo',
  'Lata',
  'Pacote',
  'Surpresa',
  'Lembrança',
  'Conjunto',
  'Seleção',
  'Coleção',
];
const OCCASION_THEMES = [
  'Alegria',
  'Celebração',
  'Gratidão',
  'Amizade',
  'Saudade',
  'Conquista',
  'Boas Festas',
  'Parabéns',
  'Obrigado',
  'Felicidade',
  'Aconchego',
  'Encanto',
  'Harmonia',
  'Afeto',
  'Sucesso',
  'Esperança',
  'Carinho',
  'Serenidade',
  'Bem-estar',
  'Encontro',
  'Lembrança Doce',
  'Sabor Caseiro',
  'Tarde Feliz',
  'Noite Especial',
  'Fim de Semana',
];

function breakfast(): Generated[] {
  const out: Generated[] = [];
  for (let i = 0; i < 49; i += 1) {
    const base = BREAKFAST_BASES[i % BREAKFAST_BASES.length];
    const theme = BREAKFAST_THEMES[Math.floor(i / BREAKFAST_BASES.length)];
    out.push({
      id: String(8901 + i),
      name: `${base} ${theme}`,
      ...pricesFor(i, 129),
      idDept: 1,
      // About a quarter go to the Mother's Day list group as well.
      idListGroup: i % 4 === 1 ? '52' : '',
      filterDept: 11 + (i % 4),
    });
  }
  return out;
}

function flowers(): Generated[] {
  return FLOWER_NAMES.map((name, i) => ({
    id: String(7401 + i),
    name,
    ...pricesFor(i, 89),
    idDept: 2,
    idListGroup: i % 3 === 0 ? '52' : '',
    filterDept: 21 + ((i + 1) % 4),
  }));
}

function occasions(): Generated[] {
  const out: Generated[] = [];
  for (let i = 0; i < 500; i += 1) {
    const base = OCCASION_BASES[i % OCCASION_BASES.length];
    const theme = OCCASION_THEMES[Math.floor(i / OCCASION_BASES.length)];
    out.push({
      id: String(100001 + i),
      name: `${base} ${theme}`,
      ...pricesFor(i, 59),
      idDept: BENCHMARK_DEPT_ID,
      idListGroup: '',
      filterDept: BENCHMARK_DEPT_ID,
    });
  }
  return out;
}

/** The generated products, with the sub-department each is filtered under. */
export function generatedProducts(): { products: DevProduct[]; filterDepts: Map<string, number> } {
  const entries = [...breakfast(), ...flowers(), ...occasions()];
  return {
    products: entries.map(toProduct),
    filterDepts: new Map(entries.map((entry) => [entry.id, entry.filterDept])),
  };
}
