import { bottomNotice } from './bottomNotice';
import type { SnackbarPort } from './port';

const adapter: SnackbarPort = {
  show(request) {
    bottomNotice.show(request);
  },
};

export default adapter;
