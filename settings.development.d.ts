import type { AppSettings } from './src/config/types';

export declare const DEV_BACKEND_PORT: number;
export declare const DEV_WEB_PORT: number;
export declare const developmentSettings: Omit<AppSettings, 'developmentBuild'>;
