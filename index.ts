import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/shell/App';
import { startEntry } from '@/shell/startup/entry';

import manifest from './app.json';
import { version } from './package.json';

startEntry(version);

// The native projects launch the manifest's name; Expo's own launcher (and the
// web build) runs the root component it registers.
AppRegistry.registerComponent(manifest.name, () => App);
registerRootComponent(App);
