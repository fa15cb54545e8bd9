import { inAppDialogs } from './inAppDialogs';
import type { DialogPort } from './port';

const adapter: DialogPort = {
  show(request) {
    inAppDialogs.show(request);
  },
};

export default adapter;
