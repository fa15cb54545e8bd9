export { ItemValue, default, signedValue, styleText, type ItemValueProps } from './ItemValue';
