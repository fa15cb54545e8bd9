import type { ImageSourcePropType } from 'react-native';

export const paymentMark: ImageSourcePropType = require('./payment.png');
export const pixMark: ImageSourcePropType = require('./pix.png');
