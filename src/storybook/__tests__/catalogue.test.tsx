import AsyncStorage from '@react-native-async-storage/async-storage';
import { readdirSync } from 'fs';
import { join, relative } from 'path';

import { chooseRootComponent, ComponentCatalogue, LAST_OPENED_STORY_KEY } from '@/storybook';
import { view } from '@/storybook/registry';
import { createCatalogueStorage } from '@/storybook/storage';
import { storyFiles } from '@/storybook/storyModules';
import App from '@/shell/App';

// @storybook/react-native's test helpers reach for the browser's navigator.
(globalThis as { navigator?: object }).navigator ??= {};

/**
 * The shop's first frame, rendered in a fresh module registry (React and the
 * renderer included) with or without the catalogue loaded first. Done while the
 * file loads, since @storybook/react-native registers Jest hooks when required.
 */
function shopFirstFrame(withCatalogue: boolean): unknown {
  let tree: unknown;
  // The catalogue keeps its view on the global object: give this copy its own.
  const outerView = globalThis.__componentCatalogueView;
  globalThis.__componentCatalogueView = undefined;
  jest.isolateModules(() => {
    if (withCatalogue) require('@/storybook');
    const { createElement } = require('react') as typeof import('react');
    const rntl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const Shop = (require('@/shell/App') as { default: typeof App }).default;
    const { toJSON, unmount } = rntl.render(createElement(Shop));
    tree = toJSON();
    unmount();
  });
  globalThis.__componentCatalogueView = outerView;
  return tree;
}

const shopFrames = { without: shopFirstFrame(false), withCatalogue: shopFirstFrame(true) };

const SRC = join(__dirname, '..', '..');

function storyFilesOnDisk(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : storyFilesOnDisk(path);
      return /\.stories\.[jt]sx?$/.test(entry.name) ? ['./' + relative(SRC, path)] : [];
    })
    .sort();
}

describe('the catalogue tree', () => {
  it('lists every story module under src, in path order', () => {
    expect(Object.keys(storyFiles)).toEqual(storyFilesOnDisk());
  });

  it('groups the stories under the eight titles, in module order', () => {
    const counts = new Map<string, number>();
    for (const entry of Object.values(view._storyIndex.entries)) {
      counts.set(entry.title, (counts.get(entry.title) ?? 0) + 1);
    }
    expect([...counts]).toEqual([
      ['Components/Atoms/Alert', 6],
      ['Components/Atoms/Button', 26],
      ['Components/Atoms/InputText', 20],
      ['Components/Atoms/Select', 13],
      ['Components/Molecules/CalendarCustom', 2],
      ['Components/Molecules/Legenda', 3],
      ['Components/Atoms/InputTextPassword', 8],
      ['Components/Organisms/BaseCarousel', 12],
    ]);
  });

  it('gives an argument-set story the default arguments with its own over them', async () => {
    await view.createPreparedStoryMapping();
    const story = view._idToPrepared['components-atoms-button--custom-loading'];
    const { args } = view._preview.getStoryContext(story);
    expect(args).toEqual({
      text: 'Carregando...',
      loading: true,
      colorLoading: '#FFD700',
      onPress: expect.any(Function),
    });
    const { args: noLabel } = view._preview.getStoryContext(
      view._idToPrepared['components-atoms-inputtext--no-label'],
    );
    expect(noLabel).not.toHaveProperty('label');
    expect(noLabel).toMatchObject({ placeholder: 'Digite algo aqui', value: '', mode: 'outlined' });
  });
});

describe('at start', () => {
  it('reads the last opened story and never writes it', () => {
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(LAST_OPENED_STORY_KEY);
    expect(LAST_OPENED_STORY_KEY).toBe('lastOpenedStory');
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(LAST_OPENED_STORY_KEY, expect.anything());
  });

  it('leaves the shop as the root unless the build asks for the catalogue', () => {
    expect(chooseRootComponent(App)).toBe(App);
    expect(chooseRootComponent(App, true)).toBe(ComponentCatalogue);
  });

  it('does not change what the shop first shows', () => {
    expect(shopFrames.without).not.toBeNull();
    expect(shopFrames.withCatalogue).toEqual(shopFrames.without);
  });
});

describe('the catalogue storage', () => {
  it('hands the read made at start to the screen once, then reads afresh', async () => {
    const store = {
      getItem: jest.fn().mockResolvedValue('components-atoms-alert--error'),
      setItem: jest.fn(),
    };
    const storage = createCatalogueStorage(store);
    await storage.prime();
    expect(await storage.getItem(LAST_OPENED_STORY_KEY)).toBe('components-atoms-alert--error');
    expect(store.getItem).toHaveBeenCalledTimes(1);
    await storage.getItem(LAST_OPENED_STORY_KEY);
    expect(store.getItem).toHaveBeenCalledTimes(2);
  });

  it('takes an unreadable value for none', async () => {
    const store = { getItem: jest.fn().mockRejectedValue(new Error('corrompido')), setItem: jest.fn() };
    const storage = createCatalogueStorage(store);
    await expect(storage.prime()).resolves.toBeNull();
    await expect(storage.getItem(LAST_OPENED_STORY_KEY)).resolves.toBeNull();
  });
});
