// The HTTP client: one instance for every backend request, its token handling
// and the request functions of the service modules.
import { resetRenewalState } from './renewal';
import { forgetAppTokenCopy } from './tokens';

export { api, createApiInstance, getToken, refreshUserToken, REQUEST_TIMEOUT_MS } from './client';
export { apiDelete, apiGet, apiPost, apiPostFormData, apiPut, type RequestOptions } from './requests';
export { getUserTypeByIdentification, redirectToLogin } from './renewal';
export { bindSession, tokenUtils, type SessionBinding } from './session';
export { APP_TOKEN_SERVICE, TOKEN_SERVICES, type UserTokens, type UserType } from './tokens';
export { UNAUTHORIZED_REDIRECT } from './errors';
export type { ApiResponse, AppTokenGrant } from './types';
export { ApiFailure, isApiFailure, type FailureKind } from '../failures';

/** Forgets what the client keeps in memory: the app token's copy and the renewal state (tests start from a fresh process). */
export function resetClientMemory(): void {
  forgetAppTokenCopy();
  resetRenewalState();
}
