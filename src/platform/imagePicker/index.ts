import adapter from './active';

export const imagePicker = adapter;
export type { ImagePickerPort, PermissionRationale, PhotoSource, PickedPhoto } from './port';
