import { settings } from '@/config';

describe('settings', () => {
  it('reads the build-time settings from the manifest', () => {
    expect(new URL(settings.apiBaseUrl).pathname).toBe('/api/v1');
    expect(settings.applicationKey).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.customerIdentification).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.appTokenClientKey).toHaveLength(70);
    expect(settings.appTokenSecretKey).toHaveLength(70);
    expect(new URL(settings.webOrigin).pathname).toBe('/');
    expect(settings.tokenInitAdjust).toMatch(/^[a-z]{12}$/);
    expect(settings.adjustAddPaymentInfoEventToken).toHaveLength(6);
    expect(settings.adjustPurchaseEventToken).toHaveLength(6);
  });
});

describe('app.config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const load = () => {
    let config: { extra?: { settings?: Record<string, unknown> } } = {};
    jest.isolateModules(() => {
      config = require('../../../app.config').default();
    });
    return config;
  };

  const devKeys = () => Object.keys(require('../../../settings.development').developmentSettings);
  const envName = (key: string) => 'EXPO_PUBLIC_' + key.replace(/([A-Z])/g, '_$1').toUpperCase();
  /** Every setting given, as a release build must have them. */
  const allReleaseSettings = (overrides: Record<string, string> = {}) => {
    for (const key of devKeys()) process.env[envName(key)] = 'x';
    Object.assign(process.env, {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.loja.test/api/v1',
      EXPO_PUBLIC_IMAGE_HOST: 'https://img.loja.test',
      ...overrides,
    });
  };
  const clearAppEnv = () => {
    delete process.env.APP_ENV;
    for (const key of devKeys()) delete process.env[envName(key)];
  };

  it.each([
    ['"development"', 'development'],
    ['unset', undefined],
  ])('APP_ENV %s accepts the development values', (_name, appEnv) => {
    clearAppEnv();
    if (appEnv !== undefined) process.env.APP_ENV = appEnv;
    const s = load().extra!.settings!;
    expect(s.apiBaseUrl).toBe(require('../../../settings.development').developmentSettings.apiBaseUrl);
    expect(s.developmentBuild).toBe(true);
  });

  it.each(['production', 'Production', 'staging'])(
    'APP_ENV "%s" without settings fails, naming the missing ones',
    (appEnv) => {
      clearAppEnv();
      process.env.APP_ENV = appEnv;
      expect(load).toThrow(/EXPO_PUBLIC_API_BASE_URL.*EXPO_PUBLIC_APPLICATION_KEY/);
    },
  );

  it.each([
    [
      'an http API base',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.loja.test/api/v1' },
      /EXPO_PUBLIC_API_BASE_URL/,
    ],
    ['an http image host', { EXPO_PUBLIC_IMAGE_HOST: 'http://img.loja.test' }, /EXPO_PUBLIC_IMAGE_HOST/],
    ['an API base that is no URL', { EXPO_PUBLIC_API_BASE_URL: 'api.loja.test' }, /EXPO_PUBLIC_API_BASE_URL/],
  ])('a release build with %s fails', (_name, overrides, named) => {
    clearAppEnv();
    process.env.APP_ENV = 'staging';
    allReleaseSettings(overrides);
    expect(load).toThrow(named);
  });

  it('a release build without the attribution app token fails, naming it', () => {
    clearAppEnv();
    process.env.APP_ENV = 'production';
    allReleaseSettings();
    delete process.env[envName('tokenInitAdjust')];
    expect(load).toThrow(/missing required settings: EXPO_PUBLIC_TOKEN_INIT_ADJUST$/);
  });

  it('takes a setting from its EXPO_PUBLIC_ variable and never shows the catalogue in a release', () => {
    process.env.APP_ENV = 'production';
    allReleaseSettings();
    process.env.EXPO_PUBLIC_SHOW_COMPONENT_CATALOGUE = 'true';
    const s = load().extra!.settings!;
    expect(s.apiBaseUrl).toBe('https://api.loja.test/api/v1');
    expect(s.showComponentCatalogue).toBe(false);
    expect(s.developmentBuild).toBe(false);
  });
});
