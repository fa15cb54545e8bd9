import { Share } from 'react-native';

import type { SharePort } from './port';

const adapter: SharePort = {
  async share({ title, message, url, excludedActivityTypes }) {
    // Android ignores `url` (the message carries it); iOS shows both.
    const content = url ? { title, message, url } : { title, message };
    const result = await Share.share(content, {
      dialogTitle: title,
      subject: title,
      ...(excludedActivityTypes?.length ? { excludedActivityTypes } : {}),
    });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};

export default adapter;
