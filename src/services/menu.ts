import { apiGet } from './api';
import type { MenuHamburguerContent } from './types';

export const getMenuHamburguerApp = () => apiGet<MenuHamburguerContent>('/menuHamburguer/menuHamburguerApp');
