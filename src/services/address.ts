import { settings } from '@/config';

import { apiGet } from './api';
import { bodyEndpoint } from './answer';
import { locationSearchResultSchema } from './schemas/appConfig';

const SEARCH_LOCATION_PATH = '/LocationServiceAPI/api/v1/SearchLocation/SearchLocationByText';

// The location search lives under the web site, not the API, and its body is
// not the envelope. The client sends no API tokens to addresses outside the API.
export const getAddress = bodyEndpoint(
  () => locationSearchResultSchema,
  (addressText: string) =>
    apiGet(`${settings.webOrigin.replace(/\/+$/, '')}${SEARCH_LOCATION_PATH}`, { addressText }),
);
