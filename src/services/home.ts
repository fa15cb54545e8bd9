import { apiGet } from './api';
import { endpoint } from './answer';
import { listOf } from './schemas/fields';
import { homeSectionSchema } from './schemas/home';

export const getHomeApp = endpoint(
  () => listOf(homeSectionSchema),
  () => apiGet('/home/homeApp'),
);
