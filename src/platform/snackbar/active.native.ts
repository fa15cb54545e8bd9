import { bottomNotice } from './bottomNotice';
import type { SnackbarPort } from './port';

// The app ships no native snackbar package: the phones draw the same in-app
// bottom notice as the browser.
const adapter: SnackbarPort = {
  show(request) {
    bottomNotice.show(request);
  },
};

export default adapter;
