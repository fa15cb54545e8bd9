import type { ImagePickerPort } from './port';
declare const adapter: ImagePickerPort;
export default adapter;
