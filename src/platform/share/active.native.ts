import { Share } from 'react-native';

import type { SharePort } from './port';

const adapter: SharePort = {
  async share({ title, message, url }) {
    // Android ignores `url` (the message carries it); iOS shows both.
    const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};

export default adapter;
