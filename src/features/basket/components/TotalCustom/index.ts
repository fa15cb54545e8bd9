export { TotalCustom, type TotalCustomProps } from './TotalCustom';
