import { apiGet } from './api';
import { endpoint } from './answer';
import { homeSectionSchema, listOf } from './schemas';

export const getHomeApp = endpoint(listOf(homeSectionSchema), () => apiGet('/home/homeApp'));
