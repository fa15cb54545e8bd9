import type { ImagePickerPort, PermissionRationale, PhotoSource, PickedPhoto } from './port';

/** Test double: answers what the test set and records what was asked. */
export class FakeImagePicker implements ImagePickerPort {
  permission = true;
  rationales: PermissionRationale[] = [];
  sheets: { cancel: string; camera: string; library: string }[] = [];
  /** The sheet's answer. */
  sheetChoice: PhotoSource | null = null;
  /** The next pick's answer per source. */
  photos: Record<PhotoSource, PickedPhoto | null> = { camera: null, library: null };
  picked: PhotoSource[] = [];

  async requestCameraPermission(rationale: PermissionRationale) {
    this.rationales.push(rationale);
    return this.permission;
  }

  async chooseSource(options: { cancel: string; camera: string; library: string }) {
    this.sheets.push(options);
    return this.sheetChoice;
  }

  async pick(source: PhotoSource) {
    this.picked.push(source);
    return this.photos[source];
  }

  // A file with the photo's name and type; its bytes spell the address.
  async filePart(photo: PickedPhoto) {
    return new Blob([photo.uri], { type: photo.type || 'application/octet-stream' });
  }

  reset() {
    this.permission = true;
    this.rationales = [];
    this.sheets = [];
    this.sheetChoice = null;
    this.photos = { camera: null, library: null };
    this.picked = [];
  }
}

const fake = new FakeImagePicker();
export default fake;
