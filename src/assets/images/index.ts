import type { ImageSourcePropType } from 'react-native';

// Pictures shared by several features and the shell.
export const logo: ImageSourcePropType = require('./logo.png');
export const bag_buy: ImageSourcePropType = require('./bag_buy.png');
