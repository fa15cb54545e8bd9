import * as ExpoImagePicker from 'expo-image-picker';
import { ActionSheetIOS, PermissionsAndroid, Platform } from 'react-native';

import type { ImagePickerPort } from './port';
import { firstPhoto, PICK_OPTIONS } from './shared';

const adapter: ImagePickerPort = {
  async requestCameraPermission(rationale) {
    if (Platform.OS !== 'android') return true;
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
  chooseSource({ cancel, camera, library }) {
    return new Promise((resolve) => {
      ActionSheetIOS.showActionSheetWithOptions(
        { options: [cancel, camera, library], cancelButtonIndex: 0 },
        (index) => resolve(index === 1 ? 'camera' : index === 2 ? 'library' : null),
      );
    });
  },
  async pick(source) {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(PICK_OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      return firstPhoto(result);
    } catch {
      // A picker error changes nothing, like a cancel.
      return null;
    }
  },
  // React Native's FormData reads the file from its address.
  async filePart(photo) {
    return { uri: photo.uri, name: photo.fileName, type: photo.type };
  },
};

export default adapter;
