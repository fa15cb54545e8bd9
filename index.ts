import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { settings } from '@/config';
import App from '@/shell/App';
import { startEntry } from '@/shell/startup/entry';
// Loaded for its side effect too: the catalogue reads its last opened story at start.
import { chooseRootComponent } from '@/storybook';

import manifest from './app.json';
import { version } from './package.json';

startEntry(version);

const Root = chooseRootComponent(App, __DEV__ && settings.showComponentCatalogue);

// The native projects launch the manifest's name; Expo's own launcher (and the
// web build) runs the root component it registers.
AppRegistry.registerComponent(manifest.name, () => Root);
registerRootComponent(Root);
