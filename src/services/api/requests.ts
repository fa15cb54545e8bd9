import type { AxiosResponse } from 'axios';

import { buildQueryString } from '@/utils/format';

import { api } from './client';
import type { ApiResponse } from './types';

// One function per HTTP method, for the service functions. Each gives the raw
// answer; a failure rejects with an `ApiFailure`.

export function apiGet<T = unknown>(
  url: string,
  query?: Record<string, unknown> | null,
): Promise<AxiosResponse<ApiResponse<T>>> {
  let full = url;
  if (query && Object.keys(query).length > 0) {
    full += (url.includes('?') ? '&' : '?') + buildQueryString(query);
  }
  return api.get<ApiResponse<T>>(full);
}

/** Headers a single request adds to the client's own. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export function apiPost<T = unknown>(
  url: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<ApiResponse<T>>> {
  return options?.headers
    ? api.post<ApiResponse<T>>(url, body ?? undefined, { headers: options.headers })
    : api.post<ApiResponse<T>>(url, body ?? undefined);
}

export function apiPut<T = unknown>(url: string, body?: unknown): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.put<ApiResponse<T>>(url, body);
}

export function apiDelete<T = unknown>(url: string): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.delete<ApiResponse<T>>(url);
}

export function apiPostFormData<T = unknown>(
  url: string,
  form: FormData,
): Promise<AxiosResponse<ApiResponse<T>>> {
  return api.post<ApiResponse<T>>(url, form, { headers: { 'Content-Type': 'multipart/form-data' } });
}
