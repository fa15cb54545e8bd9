// Lets a plain Node script (run with tsx) load the app's HTTP client and stores:
// the few React Native and Expo modules they touch are swapped for small stand-ins,
// and every platform port takes its browser adapter, as in the web build.
import Module from 'node:module';
import path from 'node:path';

const here = __dirname;
const srcPlatform = path.resolve(here, '..', '..', 'src', 'platform') + path.sep;

const standIns: Record<string, string> = {
  'react-native': path.join(here, 'standIns', 'reactNative.ts'),
  'expo-constants': path.join(here, 'standIns', 'expoConstants.ts'),
  '@react-navigation/native': path.join(here, 'standIns', 'reactNavigation.ts'),
  '@react-native-async-storage/async-storage': path.join(here, 'standIns', 'asyncStorage.ts'),
};

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolver._resolveFilename;

moduleWithResolver._resolveFilename = function (request, parent, ...rest) {
  const standIn = standIns[request];
  if (standIn) return standIn;
  if (request === './active' && parent?.filename?.startsWith(srcPlatform)) {
    return resolve.call(this, './active.web', parent, ...rest);
  }
  return resolve.call(this, request, parent, ...rest);
};
