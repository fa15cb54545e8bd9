import type { ImageSourcePropType } from 'react-native';

export const coin: ImageSourcePropType = require('./coin.png');
