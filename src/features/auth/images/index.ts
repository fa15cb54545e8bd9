import type { ImageSourcePropType } from 'react-native';

// The shop's logo is shared with the home header.
export { logo } from '@/assets/images';
export const logo_white: ImageSourcePropType = require('./logo_white.png');
export const background: ImageSourcePropType = require('./background.png');
export const icon_google: ImageSourcePropType = require('./icon_google.png');
