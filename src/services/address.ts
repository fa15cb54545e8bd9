import type { AxiosResponse } from 'axios';

import { settings } from '@/config';

import { apiGet } from './api';
import type { LocationSearchResult } from './types';

const SEARCH_LOCATION_PATH = '/LocationServiceAPI/api/v1/SearchLocation/SearchLocationByText';

// The location search lives under the web site, not the API, and its body is
// not the envelope. The client sends no API tokens to addresses outside the API.
export const getAddress = (addressText: string) =>
  apiGet(`${settings.webOrigin.replace(/\/+$/, '')}${SEARCH_LOCATION_PATH}`, {
    addressText,
  }) as unknown as Promise<AxiosResponse<LocationSearchResult>>;
