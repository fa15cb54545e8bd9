import { readFileSync } from 'node:fs';

import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import { initialLastSeenProductControlState, useLastSeenProductControl } from '@/features/catalog';
import secureStoreFake from '@/platform/secureStore/fake';
import { readProductDetailList } from '@/services/schemas/product';
import type { HomeSection } from '@/services/types';
import {
  GENERIC_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  serverErrorMessage,
  useAlertControl,
} from '@/stores/useAlertControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { MAIS_VENDIDOS } from '../../../../dev-backend/data/home';
import { homeArea, type HomeAnswerMode } from '../../../../dev-backend/routes/home';
import { REMOTE_CONFIG_FILE } from '../../../../dev-backend/routes/remoteConfig';
import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { fetchHome, HOME_ANSWER_FAILED, HOME_REQUEST_FAILED } from '../useHome';
import { initialHomeControlState, useHomeControl } from '../useHomeControl';

const LAST_SEEN_URL = `${settings.apiBaseUrl}/lastSeenProduct/listLastSeenProducts`;

const shown = () => useHomeControl.getState().home.homeContent;
const kinds = () => shown()?.map((s) => `${s.type}:${s.title ?? ''}`);
const idsIn = (section?: HomeSection) => (section?.data as { id: string }[] | undefined)?.map((p) => p.id);
const toast = () => useAlertControl.getState();

function keepLastSeen(...entries: [string, string][]) {
  useLastSeenProductControl.setState({
    lastSeenProductSaved: entries.map(([id, dtCreated]) => ({
      id,
      idDept: 21,
      idListGroup: '53',
      dtCreated,
    })),
  });
}

/** Records each body sent to the last-seen endpoint and lets the backend answer. */
function watchLastSeen(): unknown[] {
  const bodies: unknown[] = [];
  devBackend.use(
    http.post(LAST_SEEN_URL, async ({ request }) => {
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  return bodies;
}

beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  useHomeControl.setState({ ...initialHomeControlState });
  useLastSeenProductControl.setState({ ...initialLastSeenProductControlState });
  useRemoteConfigControl.getState().resetRemoteConfig();
  useAlertControl.getState().resetAlert();
});

it('stores the backend home as it comes, every kind in its place, without a message', async () => {
  await fetchHome();
  expect(kinds()).toEqual([
    'bannerfull:',
    'productlist:Mais Vendidos',
    'category:Categorias',
    'lastseenproduct:Vistos recentemente',
    'promotional:Oferta 24h',
    'ocasion:Presentes por ocasião',
    'videobanner:Nossa história',
    'typecategory:Presentes para',
    'productlist:Flores para presentear',
  ]);
  expect(idsIn(shown()?.[1])).toEqual(MAIS_VENDIDOS);
  expect(idsIn(shown()?.[3])).toEqual(['8803', '7313']);
  expect(useHomeControl.getState().loading).toBe(false);
  expect(toast().visible).toBe(false);
});

it('holds loading true while the request runs', async () => {
  const loading: boolean[] = [];
  const stop = useHomeControl.subscribe((state) => loading.push(state.loading));
  await fetchHome();
  stop();
  expect(loading[0]).toBe(true);
  expect(loading.at(-1)).toBe(false);
});

describe('recently viewed products', () => {
  it('asks for the kept products in their saved order and shows the answer in the first such section only', async () => {
    homeArea().sections.push({ type: 'lastseenproduct', title: 'De novo', products: ['2101'] });
    keepLastSeen(['7311', '2024-05-01T13:45:00.000Z'], ['4203', '2024-05-02T08:00:00.000Z']);
    const bodies = watchLastSeen();

    await fetchHome();

    expect(bodies).toEqual([
      [
        { idProduct: '7311', idDept: 21, idListGroup: '53', dtCreated: '2024-05-01T13:45:00.000Z' },
        { idProduct: '4203', idDept: 21, idListGroup: '53', dtCreated: '2024-05-02T08:00:00.000Z' },
      ],
    ]);
    const lastSeen = shown()?.filter((s) => s.type === 'lastseenproduct');
    expect(lastSeen?.map(idsIn)).toEqual([['7311', '4203'], ['2101']]);
    expect(lastSeen?.[0].title).toBe('Vistos recentemente');
  });

  it.each<[string, () => void]>([
    ['one kept product', () => keepLastSeen(['7311', '2024-05-01T13:45:00.000Z'])],
    [
      'a home without the section',
      () => {
        homeArea().sections = homeArea().sections.filter((s) => s.type !== 'lastseenproduct');
        keepLastSeen(
          ['7311', '2024-05-01T13:45:00.000Z'],
          ['4203', '2024-05-01T13:46:00.000Z'],
          ['8802', '2024-05-01T13:47:00.000Z'],
        );
      },
    ],
    [
      'a section whose kind has a capital letter',
      () => {
        homeArea().sections = homeArea().sections.map((s) =>
          s.type === 'lastseenproduct' ? { ...s, type: 'LastSeenProduct' } : s,
        );
        keepLastSeen(['7311', '2024-05-01T13:45:00.000Z'], ['4203', '2024-05-01T13:46:00.000Z']);
      },
    ],
  ])('sends no last-seen request with %s', async (_case, arrange) => {
    arrange();
    await fetchHome();
    expect(devBackend.hits('POST /lastSeenProduct/listLastSeenProducts')).toBe(0);
    const section = shown()?.find((s) => s.type.toLowerCase() === 'lastseenproduct');
    expect(idsIn(section)).toEqual(section ? ['8803', '7313'] : undefined);
  });

  it.each<[string, () => Response]>([
    ['fails', () => HttpResponse.json({ success: false, data: null, message: 'Erro' }, { status: 500 })],
    ['is refused', () => HttpResponse.json({ success: false, data: null, message: 'Sem produtos' })],
    ['has no products', () => HttpResponse.json({ success: true, data: [], message: '' })],
  ])('keeps the backend section, without a message, when the answer %s', async (_case, answer) => {
    keepLastSeen(['7311', '2024-05-01T13:45:00.000Z'], ['4203', '2024-05-01T13:46:00.000Z']);
    devBackend.use(http.post(LAST_SEEN_URL, answer));
    await fetchHome();
    expect(idsIn(shown()?.find((s) => s.type === 'lastseenproduct'))).toEqual(['8803', '7313']);
    expect(toast().visible).toBe(false);
  });
});

describe('layout operations', () => {
  const setStructure = (ops: unknown[]) =>
    useRemoteConfigControl.getState().setVariables({ home_structure: { ops } });

  it.each(['envelope', 'bare'] as const)(
    'reshapes the home with products the backend looks up (%s answer)',
    async (answer) => {
      homeArea().productDetailListAnswer = answer;
      setStructure([
        { op: 'removeSection', type: 'ProductList', title: 'mais  vendidos' },
        {
          op: 'addSection',
          section: { type: 'productlist', title: 'Até R$ 100', data: ['2101', '9999', '6405'] },
        },
        { op: 'orderSections', sections: [{ type: 'productlist', title: 'até r$100', order: 1 }] },
      ]);
      await fetchHome();
      expect(kinds()?.slice(0, 2)).toEqual(['productlist:Até R$ 100', 'bannerfull:']);
      expect(kinds()).not.toContain('productlist:Mais Vendidos');
      expect(idsIn(shown()?.[0])).toEqual(['2101', '6405']);
      expect(homeArea().productDetailListRequests).toEqual([['2101', '9999', '6405']]);
    },
  );

  it.each<[string, unknown]>([
    [
      'a bare list',
      [{ idProduct: 21, name: 'Cesta', price: 10, fullPrice: 12, imagePaths: [] }, { name: 'Sem código' }],
    ],
    [
      'a refused envelope that still carries products',
      { success: false, data: [{ idProduct: 21, name: 'Cesta', price: 10, fullPrice: 12, imagePaths: [] }] },
    ],
  ])('reads the products of %s, one named by idProduct under that code', (_case, body) => {
    expect(readProductDetailList(body).map((p) => [p.id, p.name])).toEqual([['21', 'Cesta']]);
  });

  it("applies the development backend's sample structure", async () => {
    const file = JSON.parse(readFileSync(REMOTE_CONFIG_FILE, 'utf8')) as { home_structure: unknown };
    useRemoteConfigControl.getState().setVariables({ home_structure: file.home_structure });
    await fetchHome();
    expect(kinds()?.slice(0, 4)).toEqual([
      'bannerfull:',
      'productlist:Mais Vendidos',
      'category:Categorias',
      'productlist:Presentes até R$ 100',
    ]);
    expect(idsIn(shown()?.[3])).toEqual(['7320', '6405', '2101', '2102', '2103', '2104']);
    expect(idsIn(shown()?.[1])?.[0]).toBe('7311');
  });

  it('shows sections added to an empty home on their own', async () => {
    homeArea().sections = [];
    setStructure([
      { op: 'addSection', section: { type: 'category', title: 'Novas', data: [{ id: 1, image: 'x.png' }] } },
    ]);
    await fetchHome();
    expect(kinds()).toEqual(['category:Novas']);
  });

  it('stores the home of the last-seen step, without a message, when the structure breaks', async () => {
    keepLastSeen(['7311', '2024-05-01T13:45:00.000Z'], ['4203', '2024-05-01T13:46:00.000Z']);
    setStructure([
      { op: 'removeSection', type: 'bannerfull' },
      { op: 'removeSection', type: 'category', title: 'Categorias' },
      { op: 'removeItems', type: 'productlist', title: 4, data: ['7311'] },
    ]);
    await fetchHome();
    expect(kinds()?.[0]).toBe('bannerfull:');
    expect(kinds()).toContain('category:Categorias');
    expect(idsIn(shown()?.find((s) => s.type === 'lastseenproduct'))).toEqual(['7311', '4203']);
    expect(toast().visible).toBe(false);
  });
});

describe('a home that cannot be loaded', () => {
  it.each<[string, () => void, string]>([
    ['refused with a message', () => setMode('refuse'), 'Home indisponível no momento.'],
    ['refused with an empty message', () => setMode('refuse', ''), GENERIC_ERROR_MESSAGE],
    ['refused without a message', () => setMode('refuseWithoutMessage'), HOME_ANSWER_FAILED],
    ['answered without the envelope', () => setMode('notEnvelope'), HOME_ANSWER_FAILED],
    ['lost on the way', () => setMode('drop'), NETWORK_ERROR_MESSAGE],
    ['a server error', () => setMode('error500'), serverErrorMessage(500)],
    [
      'not sent: the customer token cannot be read',
      () => secureStoreFake.failOn('get', 'token_user'),
      HOME_REQUEST_FAILED,
    ],
  ])('%s: shows its text, keeps the list empty and ends loading', async (_case, arrange, text) => {
    arrange();
    await fetchHome();
    expect(toast()).toMatchObject({ visible: true, type: 'error', message: text });
    expect(shown()).toBeNull();
    expect(useHomeControl.getState().loading).toBe(false);
  });

  it('keeps a list already shown', async () => {
    await fetchHome();
    const before = shown();
    setMode('refuse');
    await fetchHome();
    expect(shown()).toBe(before);
  });
});

function setMode(mode: HomeAnswerMode, refusalMessage?: string) {
  homeArea().mode = mode;
  if (refusalMessage !== undefined) homeArea().refusalMessage = refusalMessage;
}
