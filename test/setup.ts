import { configure } from '@testing-library/react-native';

import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import deviceInfoFake from '@/platform/deviceInfo/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import remoteConfigFake from '@/platform/remoteConfig/fake';
import notificationPermissionFake from '@/platform/notificationPermission/fake';
import googleSignInFake from '@/platform/googleSignIn/fake';
import appleSignInFake from '@/platform/appleSignIn/fake';
import pushFake from '@/platform/push/fake';
import monitoringFake from '@/platform/monitoring/fake';
import dialogFake from '@/platform/dialog/fake';
import imagePickerFake from '@/platform/imagePicker/fake';
import shareFake from '@/platform/share/fake';
import { recaptchaFake } from '@/platform/recaptcha/fake';
import snackbarFake from '@/platform/snackbar/fake';
import storeReviewFake from '@/platform/storeReview/fake';
import { bottomNotice } from '@/platform/snackbar/bottomNotice';
import { inAppDialogs } from '@/platform/dialog/inAppDialogs';
import { useAlertControl } from '@/stores/useAlertControl';
import { resetAnswerRecords } from '@/services/answer';

import { devBackend } from './devBackend';

// The app's route registry, as the shell installs it when it loads: hooks and
// services navigate through it in tests that never mount the shell. It loads
// only the navigation layer (with the kit) and the features' route entries, so
// a test's own jest.mock of a service, store or hook still applies.
import '@/shell/routeRegistry';

// Every findBy and waitFor of every test waits this long, and no test sets its own: a
// suite's first render requires (on a fresh clone's cold cache, transforms) its screens'
// modules, and with two checkouts' suites sharing the machine one wait has taken more
// than 15 s. A wait that passes returns as soon as it does; only a failing one takes the
// whole time.
configure({ asyncUtilTimeout: 30_000 });

// Every test talks to the development backend's real handlers through msw;
// any request that leaves elsewhere fails the test.
beforeAll(() => devBackend.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => devBackend.reset());
beforeEach(() => analyticsFake.reset());
beforeEach(() => engagementFake.reset());
beforeEach(() => secureStoreFake.reset());
beforeEach(() => deviceInfoFake.reset());
beforeEach(() => remoteConfigFake.reset());
beforeEach(() => notificationPermissionFake.reset());
beforeEach(() => googleSignInFake.reset());
beforeEach(() => appleSignInFake.reset());
beforeEach(() => pushFake.reset());
beforeEach(() => monitoringFake.reset());
beforeEach(() => resetAnswerRecords());
beforeEach(() => dialogFake.reset());
beforeEach(() => imagePickerFake.reset());
beforeEach(() => shareFake.reset());
beforeEach(() => recaptchaFake.reset());
beforeEach(() => snackbarFake.reset());
beforeEach(() => storeReviewFake.reset());
beforeEach(() => bottomNotice.dismiss());
beforeEach(() => inAppDialogs.clear());
afterEach(() => devBackend.resetHandlers());
afterAll(() => devBackend.close());

// The toast's hide timer would keep the worker alive after the last test.
afterAll(() => useAlertControl.getState().resetAlert());
