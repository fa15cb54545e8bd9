import { Platform } from 'react-native';

import { apiGet } from './api';
import type { AppVersionInfo } from './types';

/** "version-android", "version-ios" (and "version-web" in the browser). */
export const versionKey = () => `version-${Platform.OS.toLowerCase()}`;

export const getVersionApp = () => apiGet<AppVersionInfo>('/appConfig/versionApp', { os: versionKey() });

/** `data` is true when registration and the change of customer data need reCAPTCHA. */
export const getRecaptchaActive = () => apiGet<boolean>('/appConfig/recaptchaActive');
