import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { settings } from '@/config';
import App from '@/shell/App';
import { startEntry } from '@/shell/startup/entry';

import manifest from './app.json';

// The manifest's version, not package.json, which would put the whole file in the bundle.
startEntry(Constants.expoConfig?.version ?? '0.0.0');

// The component catalogue is a development tool: development builds load it at
// start (it reads its last opened story then); release builds leave it out of
// the bundle altogether.
const Root: ComponentType = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/storybook') as typeof import('@/storybook')).chooseRootComponent(
      App,
      settings.showComponentCatalogue,
    )
  : App;

// The native projects launch the manifest's name; Expo's own launcher (and the
// web build) runs the root component it registers.
AppRegistry.registerComponent(manifest.name, () => Root);
registerRootComponent(Root);
