import { Hono } from 'hono';

import { developmentSettings } from '../../settings.development';
import { ok, type Env } from '../http';
import { onReset, state } from '../state';

// The side drawer's content: categories (an accordion with sub-categories) and
// the banner carousel. Tests may change `menuState()` and it is put back on reset.
export const menu = new Hono<Env>();

const image = (name: string) => `${developmentSettings.imageHost}/images/${name}.png`;

const dept = (idDept: number, categoryName: string) => ({
  nameScreen: 'DeptProductList',
  parameters: [
    { name: 'idDept', value: idDept },
    { name: 'categoryName', value: categoryName },
  ],
});

const listGroup = (idListGroup: number, categoryName: string) => ({
  nameScreen: 'ListGroupProductList',
  parameters: [
    { name: 'idListGroup', value: idListGroup },
    { name: 'categoryName', value: categoryName },
  ],
});

const sub = (id: number, dsName: string) => ({
  id,
  dsName,
  dsImage: image(`menu-${id}`),
  redirect: dept(id, dsName),
});

function seedMenu() {
  return {
    categories: [
      {
        id: 1,
        dsName: 'Cestas de Café da Manhã',
        dsImage: image('menu-cafe-da-manha'),
        haveChildren: true,
        redirect: dept(1, 'Cestas de Café da Manhã'),
        lstMenuHamburgerSubCategoryDetail: [
          sub(11, 'Café da Manhã Tradicional'),
          sub(12, 'Café da Manhã Romântico'),
          sub(13, 'Café da Manhã Fit'),
          sub(14, 'Café da Manhã Infantil'),
        ],
      },
      {
        id: 2,
        dsName: 'Flores',
        dsImage: image('menu-flores'),
        haveChildren: true,
        redirect: dept(2, 'Flores'),
        lstMenuHamburgerSubCategoryDetail: [
          sub(21, 'Buquês de Rosas'),
          sub(22, 'Arranjos de Flores'),
          sub(23, 'Orquídeas'),
          sub(24, 'Girassóis'),
        ],
      },
      {
        id: 3,
        dsName: 'Cestas de Chocolate',
        dsImage: image('menu-chocolate'),
        haveChildren: true,
        redirect: dept(3, 'Cestas de Chocolate'),
        lstMenuHamburgerSubCategoryDetail: [sub(31, 'Chocolates Finos'), sub(32, 'Cestas de Páscoa')],
      },
      {
        id: 4,
        dsName: 'Vinhos e Cervejas',
        dsImage: image('menu-vinhos'),
        haveChildren: true,
        redirect: dept(4, 'Vinhos e Cervejas'),
        lstMenuHamburgerSubCategoryDetail: [
          sub(41, 'Cestas de Vinho'),
          sub(42, 'Kits de Cerveja Artesanal'),
          sub(43, 'Petiscos e Frios'),
        ],
      },
      {
        id: 5,
        dsName: 'Datas Especiais',
        dsImage: image('menu-datas'),
        haveChildren: true,
        redirect: listGroup(5, 'Datas Especiais'),
        lstMenuHamburgerSubCategoryDetail: [
          sub(51, 'Aniversário'),
          sub(52, 'Dia das Mães'),
          sub(53, 'Dia dos Namorados'),
          sub(54, 'Maternidade'),
          sub(55, 'Natal'),
        ],
      },
      {
        id: 6,
        dsName: 'Presentes Corporativos',
        dsImage: image('menu-corporativo'),
        haveChildren: false,
        redirect: listGroup(6, 'Presentes Corporativos'),
        lstMenuHamburgerSubCategoryDetail: [],
      },
      {
        id: 7,
        dsName: 'Monte seu Presente',
        dsImage: image('menu-monte-seu-presente'),
        haveChildren: false,
        redirect: { nameScreen: 'MakeYourGiftProductList', parameters: [] },
        lstMenuHamburgerSubCategoryDetail: [],
      },
    ],
    banners: [
      {
        id: 901,
        title: 'Dia das Mães: cestas a partir de R$ 129,90',
        image: image('banner-dia-das-maes'),
        redirect: listGroup(52, 'Dia das Mães'),
      },
      {
        id: 902,
        title: 'Frete grátis em cestas de café da manhã',
        image: image('banner-frete-gratis'),
        redirect: dept(1, 'Cestas de Café da Manhã'),
      },
      {
        id: 903,
        title: 'Como funciona a entrega',
        image: image('banner-entrega'),
        redirect: {
          nameScreen: 'url',
          parameters: [
            { name: 'urlBanner', value: `${developmentSettings.siteUrl}/como-funciona-a-entrega` },
            { name: 'typeNavigation', value: 1 },
          ],
        },
      },
    ],
  };
}

export type DevMenu = ReturnType<typeof seedMenu>;
const AREA = 'menu';

export function menuState(): DevMenu {
  return state.areas.get(AREA) as DevMenu;
}

onReset(() => state.areas.set(AREA, seedMenu()));

menu.get('/menuHamburguer/menuHamburguerApp', (c) => ok(c, menuState()));
