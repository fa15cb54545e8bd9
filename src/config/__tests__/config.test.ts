import { settings } from '@/config';

describe('settings', () => {
  it('reads the build-time settings from the manifest', () => {
    expect(new URL(settings.apiBaseUrl).pathname).toBe('/api/v1');
    expect(settings.applicationKey).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.customerIdentification).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.appTokenClientKey).toHaveLength(70);
    expect(settings.appTokenSecretKey).toHaveLength(70);
    expect(new URL(settings.webOrigin).pathname).toBe('/');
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

  it('fails a release build that lacks a required setting, naming it', () => {
    process.env.APP_ENV = 'production';
    expect(load).toThrow(/EXPO_PUBLIC_API_BASE_URL.*EXPO_PUBLIC_APPLICATION_KEY/);
  });

  it('takes a setting from its EXPO_PUBLIC_ variable and never shows the catalogue in a release', () => {
    process.env.APP_ENV = 'production';
    const all: Record<string, string> = {};
    for (const key of Object.keys(require('../../../settings.development').developmentSettings)) {
      all['EXPO_PUBLIC_' + key.replace(/([A-Z])/g, '_$1').toUpperCase()] = 'x';
    }
    Object.assign(process.env, all, { EXPO_PUBLIC_API_BASE_URL: 'https://api.loja.test/api/v1' });
    process.env.EXPO_PUBLIC_SHOW_COMPONENT_CATALOGUE = 'true';
    const s = load().extra!.settings!;
    expect(s.apiBaseUrl).toBe('https://api.loja.test/api/v1');
    expect(s.showComponentCatalogue).toBe(false);
  });
});
