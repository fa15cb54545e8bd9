import { useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import { PlaceholderScreen } from '@/components/organisms/PlaceholderScreen';
import tw from '@/utils/tw';

import { findRoute } from './routes';
import type { RouteEntry, RouteName, ScreenLoader, ScreenModule } from './types';

// Every screen is reached through its entry's loader, so a navigator knows a
// route without its screen's module. One record per entry: once the module is
// in, the screen renders directly, with no waiting frame on later visits.

type ScreenComponent = ScreenModule['default'];

type LoadRecord =
  | { status: 'loading'; promise: Promise<ScreenComponent> }
  | { status: 'loaded'; component: ScreenComponent }
  | { status: 'failed' };

const records = new Map<string, LoadRecord>();
const wrappers = new Map<string, ComponentType<object>>();

function load(name: string, loader: ScreenLoader): Promise<ScreenComponent> {
  const record = records.get(name);
  if (record?.status === 'loaded') return Promise.resolve(record.component);
  if (record?.status === 'loading') return record.promise;
  // A load that failed before is tried again.
  const promise = new Promise<ScreenModule>((resolve) => resolve(loader()))
    .then((module) => {
      const component = module?.default;
      if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new TypeError(`${name}: the screen module has no default export`);
      }
      records.set(name, { status: 'loaded', component });
      return component;
    })
    .catch((error: unknown) => {
      records.set(name, { status: 'failed' });
      throw error;
    });
  records.set(name, { status: 'loading', promise });
  return promise;
}

/** Loads a route's screen ahead of its first visit; never rejects. */
export function preloadScreen(name: RouteName): Promise<void> {
  const entry = findRoute(name);
  if (!entry?.screen) return Promise.resolve();
  return load(entry.name, entry.screen).then(
    () => undefined,
    () => undefined,
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={tw`flex-1 items-center justify-center gap-4 bg-white px-6`}>
      <Text style={tw`text-center text-base text-gray-800`}>Não foi possível abrir esta tela.</Text>
      <Button text="Tentar novamente" className="mx-0 w-1/2" onPress={onRetry} />
    </View>
  );
}

function makeLazyScreen(name: string, loader: ScreenLoader): ComponentType<object> {
  function LazyScreen(props: object) {
    // A failed preload does not stop a visit from trying again.
    const [record, setRecord] = useState<LoadRecord | undefined>(() => {
      const known = records.get(name);
      return known?.status === 'failed' ? undefined : known;
    });
    const loaded = record?.status === 'loaded';
    const failed = record?.status === 'failed';

    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      const settle = () => {
        if (live) setRecord(records.get(name));
      };
      load(name, loader).then(settle, settle);
      return () => {
        live = false;
      };
    }, [loaded, failed]);

    if (record?.status === 'loaded') {
      const Screen = record.component;
      return <Screen {...props} />;
    }
    if (failed) {
      return <ScreenLoadFailed onRetry={() => setRecord(undefined)} />;
    }
    return <View style={tw`flex-1 bg-white`} />;
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}

/** The component a navigator registers for an entry: the same one on every call. */
export function screenComponentOf(entry: RouteEntry): ComponentType<object> {
  const existing = wrappers.get(entry.name);
  if (existing) return existing;
  const wrapper = entry.screen ? makeLazyScreen(entry.name, entry.screen) : PlaceholderScreen;
  wrappers.set(entry.name, wrapper);
  return wrapper;
}

/** The loader of a route whose feature has no screen yet: the plain placeholder. */
export const placeholderScreen: ScreenLoader = () => Promise.resolve({ default: PlaceholderScreen });
