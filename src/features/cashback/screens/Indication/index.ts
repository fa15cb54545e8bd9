export { Indication, default } from './Indication';
