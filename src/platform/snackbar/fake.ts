import type { SnackbarPort, SnackbarRequest } from './port';

/** Test double: records every notice with its text and length. */
export class FakeSnackbar implements SnackbarPort {
  shown: SnackbarRequest[] = [];

  show(request: SnackbarRequest) {
    this.shown.push({ ...request });
  }

  reset() {
    this.shown = [];
  }
}

const fake = new FakeSnackbar();
export default fake;
