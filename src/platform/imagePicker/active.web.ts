import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerPort } from './port';
import { firstPhoto, PICK_OPTIONS } from './shared';

// The browser has no camera permission dialog or action sheet of its own: the
// file input (expo-image-picker's web support) offers camera or files itself.
const adapter: ImagePickerPort = {
  async requestCameraPermission() {
    return true;
  },
  async chooseSource() {
    return 'library';
  },
  async pick(source) {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(PICK_OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      return firstPhoto(result);
    } catch {
      return null;
    }
  },
  // The picked file lives behind a blob or data address; the body needs its bytes.
  async filePart(photo) {
    const response = await fetch(photo.uri);
    return response.blob();
  },
};

export default adapter;
