export { OptionLine, default, type OptionLineProps } from './OptionLine';
