import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/components/organisms/PlaceholderScreen';
import { FailureBoundary, installRenderFailureReporter } from '@/components/renderFailure';
import { reportFailure } from '@/platform/monitoring/attempt';
import tw from '@/utils/tw';

import { handleBack } from './navigate';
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

// This module runs before any screen draws: from then on, what the kit's boundaries
// catch (a backend text that cannot be drawn) is recorded by the monitoring port.
installRenderFailureReporter(reportFailure);

const records = new Map<string, LoadRecord>();
const wrappers = new Map<string, ComponentType<object>>();

function componentOf(name: string, module: ScreenModule | undefined): ScreenComponent {
  const component = module?.default;
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new TypeError(`${name}: the screen module has no default export`);
  }
  return component;
}

// A loader's promise may carry its module already, in `_result`, as Expo's async
// require does for a module that is in the bundle (and the web build's screen
// loaders do): such a screen is drawn on its first mount, without waiting a turn.
function settledModule(result: unknown): ScreenModule | undefined {
  const ready = (result as { _result?: unknown } | null | undefined)?._result;
  if (ready === null || typeof ready !== 'object') return undefined;
  return typeof (ready as { then?: unknown }).then === 'function' ? undefined : (ready as ScreenModule);
}

function load(name: string, loader: ScreenLoader): Promise<ScreenComponent> {
  const record = records.get(name);
  if (record?.status === 'loaded') return Promise.resolve(record.component);
  if (record?.status === 'loading') return record.promise;
  // A load that failed before is tried again.
  let result: Promise<ScreenModule>;
  try {
    result = loader();
  } catch (error) {
    result = Promise.reject(error);
  }
  const ready = settledModule(result);
  if (ready) {
    try {
      const component = componentOf(name, ready);
      records.set(name, { status: 'loaded', component });
      return Promise.resolve(component);
    } catch (error) {
      records.set(name, { status: 'failed' });
      return Promise.reject(error);
    }
  }
  const promise = Promise.resolve(result)
    .then((module) => {
      const component = componentOf(name, module);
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

const BUTTON = 'min-h-[50px] w-1/2 items-center justify-center rounded-lg';

/**
 * A screen that could not be loaded or drawn: its message, "Tentar novamente" and, for
 * a screen that failed while drawing, "Voltar" first. Plain press areas: the kit's
 * button would bring its icons into every bundle that navigates.
 */
function ScreenProblem({
  message,
  onRetry,
  withBack,
}: {
  message: string;
  onRetry: () => void;
  withBack?: boolean;
}) {
  const navigation = useNavigation();
  return (
    <View style={tw`flex-1 items-center justify-center gap-4 bg-white px-6`}>
      <Text style={tw`text-center text-base text-gray-800`}>{message}</Text>
      {withBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => handleBack(navigation)}
          style={tw`${BUTTON} bg-primary`}
        >
          <Text style={tw`font-medium text-white`}>Voltar</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={tw`${BUTTON} ${withBack ? 'border border-primary' : 'bg-primary'}`}
      >
        <Text style={tw`font-medium ${withBack ? 'text-primary' : 'text-white'}`}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const screenFailed = (retry: () => void) => (
  <ScreenProblem message="Algo deu errado ao mostrar esta tela." onRetry={retry} withBack />
);

function makeLazyScreen(name: string, loader: ScreenLoader): ComponentType<object> {
  function LazyScreen(props: object) {
    // The load starts with the first drawing: a module already in is drawn at once. A
    // failed preload does not stop a visit from trying again.
    const [record, setRecord] = useState<LoadRecord | undefined>(() => {
      const known = records.get(name);
      if (known && known.status !== 'failed') return known;
      load(name, loader).catch(() => undefined);
      return records.get(name);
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
      // A screen that throws while drawing shows its own failure; the rest of the app goes on.
      return (
        <FailureBoundary operation={`screen.${name}`} fallback={screenFailed}>
          <Screen {...props} />
        </FailureBoundary>
      );
    }
    if (failed) {
      return (
        <ScreenProblem message="Não foi possível abrir esta tela." onRetry={() => setRecord(undefined)} />
      );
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
