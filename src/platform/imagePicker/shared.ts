import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto } from './port';

/** The first returned file, when the pick went through and it has an address. */
export function firstPhoto(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset: ImagePickerAsset | undefined = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  return {
    fileName: asset.fileName ?? '',
    uri: asset.uri,
    type: asset.mimeType ?? '',
    length: asset.fileSize ?? 0,
  };
}

export const PICK_OPTIONS = { mediaTypes: ['images' as const], quality: 1, base64: false };
