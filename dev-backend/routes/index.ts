import type { Hono } from 'hono';

import type { Env } from '../http';
import { appConfig } from './appConfig';
import { auth } from './auth';
import { cashback } from './cashback';
import { menu } from './menu';
import { order } from './order';
import { session } from './session';

// Every area router; each sits behind the app-token check.
export const areaRouters: Hono<Env>[] = [auth, appConfig, menu, session, order, cashback];
