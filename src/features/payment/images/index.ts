import type { ImageSourcePropType } from 'react-native';

export const paymentMark: ImageSourcePropType = require('./payment.png');
export const pixMark: ImageSourcePropType = require('./pix.png');
/** The outcome pictures of the result overlay and the charge screen. */
export const checkMark: ImageSourcePropType = require('./check.png');
export const cancelMark: ImageSourcePropType = require('./cancelar.png');
export const copyPasteMark: ImageSourcePropType = require('./copia_e_cola.png');
