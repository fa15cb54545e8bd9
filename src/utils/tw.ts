import { Platform } from 'react-native';
import { create } from 'twrnc/create';

// One twrnc instance over the one theme. `tw.style(own, caller)` merges in order,
// so classes given later (the caller's) win. Made with twrnc's `create` module and the
// platform, as its index would: the index also builds a default instance over the
// default theme when it loads, which the start-up would pay for.
type Version = Parameters<typeof create>[2];
const reactNativeVersion = (Platform as { constants?: { reactNativeVersion?: Version } }).constants
  ?.reactNativeVersion;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tw = create(require('../../tailwind.config.js'), Platform.OS, reactNativeVersion as Version);

export default tw;
