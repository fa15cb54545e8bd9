import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';

import analytics from '@/platform/analytics/fake';
import type { BannerItem } from '@/services/types';
import { navigateToTarget } from '@/navigation';
import { useMenuHamburguerControl, type MenuHamburguerCategory } from '@/stores/useMenuHamburguerControl';

import { MenuHamburguer } from '../components/MenuHamburguer/MenuHamburguer';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigateToTarget: jest.fn(),
}));
const navigate = navigateToTarget as jest.Mock;

const dept = (idDept: number) => ({
  nameScreen: 'DeptProductList',
  parameters: [{ name: 'idDept', value: idDept }],
});
const parent = (id: number, dsName: string, subs: string[]): MenuHamburguerCategory => ({
  id,
  dsName,
  dsImage: `https://img.rivavatavorina.test/images/menu-${id}.png`,
  haveChildren: true,
  redirect: dept(id),
  lstMenuHamburgerSubCategoryDetail: subs.map((name, i) => ({
    id: id * 10 + i,
    dsName: name,
    dsImage: i === 0 ? '' : `https://img.rivavatavorina.test/images/sub-${id}-${i}.png`,
    redirect: dept(id * 10 + i),
  })),
});
const banner = (id: number, title?: string): BannerItem => ({
  id,
  title,
  image: `https://img.rivavatavorina.test/images/banner-${id}.png`,
  redirect: dept(900 + id),
});

function setMenu(categories: unknown, banners: unknown, loading = false) {
  useMenuHamburguerControl.setState({ loading, menuHamburguer: { categories, banners } as never });
}

/** The addresses of every picture drawn. */
const pictures = () =>
  [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(ExpoImage)].map(
    (image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '',
  );

function renderMenu() {
  const closeDrawer = jest.fn();
  render(<MenuHamburguer navigation={{ closeDrawer }} />);
  return closeDrawer;
}

beforeEach(() => {
  useMenuHamburguerControl.getState().resetMenuHamburguer();
  navigate.mockClear();
});

describe('what the drawer shows', () => {
  it('shows the close row and the loading view until the menu is fetched', () => {
    setMenu([], [], true);
    const closeDrawer = renderMenu();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Nenhuma informação disponível')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both lists empty', [], []],
    ['both lists missing', undefined, undefined],
    ['categories missing, banners empty', undefined, []],
  ])('says "Nenhuma informação disponível" with %s', (_case, categories, banners) => {
    setMenu(categories, banners);
    renderMenu();
    expect(screen.getByText('Nenhuma informação disponível')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });

  it('draws banners alone under the close row when there are no categories', () => {
    setMenu(undefined, [banner(1, 'Dia das Mães'), banner(2)]);
    renderMenu();
    expect(screen.queryByText('Nenhuma informação disponível')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
    expect(screen.getAllByTestId('media-content')).toHaveLength(2);
    expect(pictures()).toEqual(expect.arrayContaining([banner(1).image, banner(2).image]));
  });

  it('draws nothing for a parent without sub-entries', () => {
    setMenu(
      [parent(1, 'Vazia', []), { id: 2, dsName: 'Flores', haveChildren: false, redirect: dept(2) }],
      [],
    );
    renderMenu();
    expect(screen.queryByText('Vazia')).toBeNull();
    expect(screen.getByRole('button', { name: 'Flores' })).toBeTruthy();
  });
});

describe('the accordion', () => {
  it('opens one parent at a time; pressing the open one closes everything', () => {
    setMenu([parent(1, 'Cestas', ['Café da Manhã', 'Chocolate']), parent(2, 'Flores', ['Rosas'])], []);
    renderMenu();
    const open = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityState?.expanded)
        .map((b) => b.props.accessibilityLabel);

    expect(screen.queryByText('Café da Manhã')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cestas' }));
    expect(open()).toEqual(['Cestas']);
    expect(screen.getByText('Café da Manhã')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Flores' }));
    expect(open()).toEqual(['Flores']);
    expect(screen.queryByText('Café da Manhã')).toBeNull();
    expect(screen.getByText('Rosas')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Flores' }));
    expect(open()).toEqual([]);
    expect(screen.queryByText('Rosas')).toBeNull();
    expect(useMenuHamburguerControl.getState().menuHamburguer.categories.map((c) => c.isVisiable)).toEqual([
      false,
      false,
    ]);
  });

  it('shows a sub-entry picture only when it has one', () => {
    setMenu([parent(3, 'Chocolates', ['Sem foto', 'Com foto'])], []);
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Chocolates' }));
    const subPictures = pictures().filter((uri) => uri.includes('/sub-'));
    expect(subPictures).toEqual(['https://img.rivavatavorina.test/images/sub-3-1.png']);
    expect(pictures()).not.toContain('');
  });
});

describe('presses', () => {
  it.each([
    [
      'a category row',
      'Presentes',
      { nome_categoria: 'Presentes', id_categoria: 6 },
      'DeptProductList',
      { idDept: 6 },
    ],
    [
      'a sub-entry',
      'Rosas',
      { nome_categoria: 'Rosas', id_categoria: 20 },
      'DeptProductList',
      { idDept: 20 },
    ],
  ])(
    '%s logs "hamburguer_button", performs its target and closes the drawer',
    (_case, label, params, route, routeParams) => {
      setMenu(
        [
          { id: 6, dsName: 'Presentes', haveChildren: false, redirect: dept(6) },
          parent(2, 'Flores', ['Rosas']),
        ],
        [],
      );
      const closeDrawer = renderMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Flores' }));
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
        ['hamburguer_button', expect.objectContaining(params)],
      ]);
      expect(navigate).toHaveBeenCalledWith(route, routeParams, 'navigate');
      expect(closeDrawer).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the drawer open after a press on an entry without a target', () => {
    setMenu([{ id: 8, dsName: 'Sem destino', haveChildren: false }], []);
    const closeDrawer = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sem destino' }));
    expect(analytics.names()).toEqual(['hamburguer_button']);
    expect(navigate).not.toHaveBeenCalled();
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('a banner press logs "select_promotion", performs its target and closes the drawer', () => {
    setMenu([], [banner(1, 'Dia das Mães')]);
    const closeDrawer = renderMenu();
    act(() => {
      fireEvent.press(screen.getAllByRole('button').find((b) => b.props.accessibilityLabel !== 'Fechar')!);
    });
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      [
        'select_promotion',
        expect.objectContaining({
          creative_name: 'Banner Menu Hamburguer',
          promotion_name: 'Dia das Mães',
          promotion_id: 1,
        }),
      ],
    ]);
    expect(navigate).toHaveBeenCalledWith('DeptProductList', { idDept: 901 }, 'navigate');
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});
