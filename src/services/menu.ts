import { apiGet } from './api';
import { endpoint } from './answer';
import { menuHamburguerContentSchema } from './schemas/menu';

export const getMenuHamburguerApp = endpoint(
  () => menuHamburguerContentSchema,
  () => apiGet('/menuHamburguer/menuHamburguerApp'),
);
