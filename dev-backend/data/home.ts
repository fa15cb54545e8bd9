import { developmentSettings } from '../../settings.development';

// The seeded home: the sections the shop composes, in the order it sends them.
// Product sections name seeded products by id (the route fills them in); the
// tiles point at the drawer menu's departments and list groups.

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

const dept = (idDept: number, categoryName: string) => ({
  nameScreen: 'DeptProductList',
  parameters: [
    { name: 'idDept', value: idDept },
    { name: 'categoryName', value: categoryName },
  ],
});

const listGroup = (idListGroup: string, categoryName: string) => ({
  nameScreen: 'ListGroupProductList',
  parameters: [
    { name: 'idListGroup', value: idListGroup },
    { name: 'categoryName', value: categoryName },
  ],
});

const product = (productId: string, categoryName: string, idDept: number, idListGroup: string) => ({
  nameScreen: 'ProductDetail',
  parameters: [
    { name: 'categoryName', value: categoryName },
    { name: 'productId', value: productId },
    { name: 'idListGroup', value: idListGroup },
    { name: 'idDept', value: idDept },
  ],
});

/** A section as seeded: product sections list ids in `products` instead of records in `data`. */
export interface DevHomeSection {
  type: string;
  title?: string;
  data?: unknown[];
  products?: string[];
  redirect?: unknown;
  sizes?: unknown;
}

export const MAIS_VENDIDOS = ['7318', '8802', '7311', '6401', '4203', '5101', '4201', '7316', '8807'];

export function seedHome(): DevHomeSection[] {
  return [
    {
      type: 'bannerfull',
      sizes: {
        portrait: { width: '100%', height: 200 },
        landscape: { width: '100%', height: 420 },
        default: { width: '100%', height: 240 },
      },
      data: [
        {
          id: 701,
          title: 'Dia das Mães: cestas a partir de R$ 129,90',
          image: image('banner-home-dia-das-maes'),
          redirect: listGroup('52', 'Dia das Mães'),
        },
        {
          id: 702,
          title: 'Café da manhã com frete grátis',
          image: image('banner-home-cafe-da-manha'),
          redirect: dept(1, 'Cestas de Café da Manhã'),
        },
        {
          id: 703,
          title: 'Rosas colombianas',
          image: image('banner-home-rosas'),
          redirect: dept(21, 'Buquês de Rosas'),
        },
      ],
    },
    {
      type: 'productlist',
      title: 'Mais Vendidos',
      redirect: listGroup('53', 'Mais Vendidos'),
      products: MAIS_VENDIDOS,
    },
    {
      type: 'category',
      title: 'Categorias',
      data: [
        {
          id: 801,
          title: 'Cestas',
          image: image('categoria-cestas'),
          redirect: dept(1, 'Cestas de Café da Manhã'),
        },
        { id: 802, title: 'Flores', image: image('categoria-flores'), redirect: dept(2, 'Flores') },
        {
          id: 803,
          title: 'Chocolates',
          image: image('categoria-chocolates'),
          redirect: dept(3, 'Cestas de Chocolate'),
        },
        {
          id: 804,
          title: 'Vinhos',
          image: image('categoria-vinhos'),
          redirect: dept(4, 'Vinhos e Cervejas'),
        },
      ],
    },
    {
      type: 'lastseenproduct',
      title: 'Vistos recentemente',
      products: ['8803', '7313'],
    },
    {
      type: 'promotional',
      title: 'Oferta 24h',
      data: [
        {
          id: 901,
          title: 'Buquê 24 Rosas por R$ 299,90',
          image: image('oferta-buque-24-rosas'),
          redirect: product('7312', 'Buquê 24 Rosas Vermelhas', 21, '53'),
        },
        {
          id: 902,
          title: 'Chocolate e Vinho por R$ 289,90',
          image: image('oferta-cesta-chocolate-vinho'),
          redirect: product('6404', 'Cesta Chocolate e Vinho', 31, '53'),
        },
      ],
    },
    {
      type: 'ocasion',
      title: 'Presentes por ocasião',
      redirect: listGroup('5', 'Datas Especiais'),
      data: [
        {
          id: 51,
          title: 'Aniversário',
          image: image('ocasiao-aniversario'),
          redirect: dept(51, 'Aniversário'),
        },
        {
          id: 52,
          title: 'Dia das Mães',
          image: image('ocasiao-dia-das-maes'),
          redirect: listGroup('52', 'Dia das Mães'),
        },
        {
          id: 53,
          title: 'Namorados',
          image: image('ocasiao-namorados'),
          redirect: dept(53, 'Dia dos Namorados'),
        },
        {
          id: 54,
          title: 'Maternidade',
          image: image('ocasiao-maternidade'),
          redirect: dept(54, 'Maternidade'),
        },
      ],
    },
    // A kind this app does not draw yet: it keeps its place and draws nothing.
    {
      type: 'videobanner',
      title: 'Nossa história',
      data: [{ id: 1, title: 'Nossa história', image: image('video-nossa-historia') }],
    },
    {
      type: 'typecategory',
      title: 'Presentes para',
      data: [
        { id: 611, title: 'Para Ela', image: image('tipo-para-ela'), redirect: dept(52, 'Para Ela') },
        {
          id: 612,
          title: 'Para Bebês e Mamães',
          image: image('tipo-bebes'),
          redirect: dept(54, 'Maternidade'),
        },
        {
          id: 613,
          title: 'Para Empresas',
          image: image('tipo-empresas'),
          redirect: listGroup('6', 'Presentes Corporativos'),
        },
        {
          id: 614,
          title: 'Para Brindar',
          image: image('tipo-brindar'),
          redirect: dept(41, 'Cestas de Vinho'),
        },
      ],
    },
    {
      type: 'productlist',
      title: 'Flores para presentear',
      redirect: dept(2, 'Flores'),
      products: ['7312', '7313', '7314', '7315', '7317', '7319', '7320'],
    },
  ];
}
