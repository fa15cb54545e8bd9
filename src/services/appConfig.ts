import { Platform } from 'react-native';
import { z } from 'zod';

import { apiGet } from './api';
import { endpoint } from './answer';
import { appVersionInfoSchema } from './schemas/appConfig';

/** "version-android", "version-ios" (and "version-web" in the browser). */
export const versionKey = () => `version-${Platform.OS.toLowerCase()}`;

export const getVersionApp = endpoint(
  () => appVersionInfoSchema,
  () => apiGet('/appConfig/versionApp', { os: versionKey() }),
);

/** `data` is true when registration and the change of customer data need reCAPTCHA. */
export const getRecaptchaActive = endpoint(
  () => z.boolean(),
  () => apiGet('/appConfig/recaptchaActive'),
);
