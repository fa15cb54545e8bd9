/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..', '..');

// What the app's Babel config does for a Metro build of the given platform.
function transform(file: string, code: string, platform: string) {
  return (
    transformSync(code, {
      filename: path.join(ROOT, file),
      configFile: path.join(ROOT, 'babel.config.js'),
      envName: 'production',
      caller: { name: 'metro', bundler: 'metro', platform, supportsStaticESM: true } as never,
      babelrc: false,
    })?.code ?? ''
  );
}

describe('the screens of the route entries', () => {
  const entries = "export const routes = [{ screen: () => import('./screens/Splash') }];";

  it('are required in place on the web, with the module on the promise', () => {
    const code = transform('src/features/auth/routes.ts', entries, 'web');
    expect(code).not.toMatch(/\bimport\(/);
    expect(code).toMatch(/require\(["']\.\/screens\/Splash["']\)/);
    expect(code).toMatch(/_result/);
  });

  it('stay dynamic imports on the devices, and anywhere but in route entries', () => {
    expect(transform('src/features/auth/routes.ts', entries, 'ios')).toMatch(
      /import\(["']\.\/screens\/Splash/,
    );
    expect(transform('src/shell/tiers/loadRoutes.ts', "const p = import('./routes');", 'web')).toMatch(
      /import\(["']\.\/routes["']\)/,
    );
  });
});

it("hands twrnc the theme resolved at build time, which tailwind's resolver leaves as it is", () => {
  const code = transform('src/utils/tw.ts', readFileSync(path.join(ROOT, 'src/utils/tw.ts'), 'utf8'), 'web');
  expect(code).not.toMatch(/tailwind\.config/);
  const json = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code)?.[1];
  const inlined = JSON.parse(JSON.parse(json ?? '""'));
  const resolveConfig = require('tailwindcss/resolveConfig');
  const theme = require(path.join(ROOT, 'tailwind.config.js'));
  expect(inlined).toEqual(
    JSON.parse(JSON.stringify(resolveConfig({ ...theme, content: ['_no_warnings_please'] }))),
  );
  expect(inlined.theme.colors.primary).toEqual({ DEFAULT: '#de7785', dark: '#121212' });

  // The resolver twrnc gets in the builds takes only such a theme.
  const resolved = require(path.join(ROOT, 'metro', 'resolvedTheme.js'));
  expect(resolved(inlined)).toBe(inlined);
  expect(() => resolved(theme)).toThrow(/not resolved/);
});

describe("Metro's resolver", () => {
  const config = require(path.join(ROOT, 'metro.config.js'));
  const resolve = (moduleName: string, origin: string) =>
    config.resolver.resolveRequest(
      {
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: `resolved:${moduleName}` }),
      },
      moduleName,
      'web',
    );

  it("gives zod's classic API its default locale only", () => {
    const external = path.join(ROOT, 'node_modules/zod/v4/classic/external.js');
    // The import it replaces is still the one zod makes.
    expect(readFileSync(external, 'utf8')).toMatch(/from "\.\.\/locales\/index\.js"/);
    expect(resolve('../locales/index.js', external).filePath).toBe(
      path.join(ROOT, 'metro', 'zodDefaultLocale.js'),
    );
    expect(resolve('./schemas.js', external).filePath).toBe('resolved:./schemas.js');
  });

  it("gives twrnc the resolved theme's resolver, and no one else", () => {
    const create = path.join(ROOT, 'node_modules/twrnc/dist/esm/create.js');
    expect(readFileSync(create, 'utf8')).toMatch(/from 'tailwindcss\/resolveConfig'/);
    expect(resolve('tailwindcss/resolveConfig', create).filePath).toBe(
      path.join(ROOT, 'metro', 'resolvedTheme.js'),
    );
    expect(resolve('tailwindcss/resolveConfig', path.join(ROOT, 'scripts/x.js')).filePath).toBe(
      'resolved:tailwindcss/resolveConfig',
    );
  });
});
