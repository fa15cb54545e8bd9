import { apiGet } from './api';
import type { HomeSection } from './types';

export const getHomeApp = () => apiGet<HomeSection[]>('/home/homeApp');
