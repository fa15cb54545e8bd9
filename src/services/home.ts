import { apiGet } from './api';
import { endpoint } from './answer';
import { homeSectionListSchema } from './schemas/home';

export const getHomeApp = endpoint(
  () => homeSectionListSchema,
  () => apiGet('/home/homeApp'),
);
