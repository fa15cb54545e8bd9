import type { ImageSourcePropType } from 'react-native';

export const hourglass: ImageSourcePropType = require('./hourglass.png');
