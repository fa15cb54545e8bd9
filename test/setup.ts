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
import shareFake from '@/platform/share/fake';
import { inAppDialogs } from '@/platform/dialog/inAppDialogs';

import { devBackend } from './devBackend';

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
beforeEach(() => dialogFake.reset());
beforeEach(() => shareFake.reset());
beforeEach(() => inAppDialogs.clear());
afterEach(() => devBackend.resetHandlers());
afterAll(() => devBackend.close());
