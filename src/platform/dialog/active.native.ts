import { Alert } from 'react-native';

import type { DialogPort } from './port';

const adapter: DialogPort = {
  show({ title, message, buttons }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      // Android would otherwise close it on a tap outside or the back button, answering nothing.
      { cancelable: false },
    );
  },
};

export default adapter;
