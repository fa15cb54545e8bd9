import type { Hono } from 'hono';

import type { Env } from '../http';
import { appConfig } from './appConfig';
import { session } from './session';

// Every area router; each sits behind the app-token check.
export const areaRouters: Hono<Env>[] = [appConfig, session];
