/** A picked photo: file name and type empty when the picker gives none, `length` 0 when unknown. */
export interface PickedPhoto {
  fileName: string;
  uri: string;
  type: string;
  length: number;
}

export type PhotoSource = 'camera' | 'library';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface ImagePickerPort {
  /** Android's runtime camera permission; true elsewhere. False when refused or the request fails. */
  requestCameraPermission(rationale: PermissionRationale): Promise<boolean>;
  /** iOS's action sheet: the chosen source, or null for cancel. */
  chooseSource(options: { cancel: string; camera: string; library: string }): Promise<PhotoSource | null>;
  /** Photos only, full quality, no Base64; null when cancelled, failed or without a file address. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** What a multipart body carries for the photo's file. */
  filePart(photo: PickedPhoto): Promise<Blob | { uri: string; name: string; type: string }>;
}
