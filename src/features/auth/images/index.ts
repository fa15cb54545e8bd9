import type { ImageSourcePropType } from 'react-native';

export const logo: ImageSourcePropType = require('./logo.png');
export const logo_white: ImageSourcePropType = require('./logo_white.png');
export const background: ImageSourcePropType = require('./background.png');
export const icon_google: ImageSourcePropType = require('./icon_google.png');
