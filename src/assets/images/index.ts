import type { ImageSourcePropType } from 'react-native';

// Pictures shared by several features and the shell.
export const logo: ImageSourcePropType = require('./logo.png');
export const bag_buy: ImageSourcePropType = require('./bag_buy.png');
// The product page's size captions.
export const dimensionWidth: ImageSourcePropType = require('./dimension-width.png');
export const dimensionHeight: ImageSourcePropType = require('./dimension-height.png');
export const dimensionDiameter: ImageSourcePropType = require('./dimension-diameter.png');
