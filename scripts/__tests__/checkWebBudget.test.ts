/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkWebBudget } from '../checkWebBudget';

// A tiny export: index.html loads the runtime and the entry; a screen's chunk loads later.
function makeExport(
  entrySources: string[],
  { withMaps = true, sharedSources = ['/app/node_modules/react-native-web/dist/index.js'] } = {},
) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const files: Record<string, string[]> = {
    'runtime-1.js': ['node_modules/expo/src/async-require/index.ts'],
    'index-2.js': entrySources,
    'routes-3.js': ['/app/src/features/auth/screens/Splash/Splash.tsx'],
    '__common-4.js': sharedSources,
  };
  for (const [name, sources] of Object.entries(files)) {
    writeFileSync(path.join(js, name), `__d(function(){/* ${'x'.repeat(2000)} */});`);
    if (withMaps)
      writeFileSync(path.join(js, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/__common-4.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
  );
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const exportOf = (...args: Parameters<typeof makeExport>) => {
  const dir = makeExport(...args);
  dirs.push(dir);
  return dir;
};

it('counts only the scripts index.html loads, and passes a lean first load', () => {
  const report = checkWebBudget(exportOf(['/app/src/shell/App.tsx', '/app/node_modules/react/index.js']));
  expect(report.firstLoad.map((file) => path.basename(file.file)).sort()).toEqual([
    '__common-4.js',
    'index-2.js',
    'runtime-1.js',
  ]);
  expect(report.problems).toEqual([]);
});

it.each([
  [
    'a feature screen in the entry',
    exportOf.bind(null, ['/app/src/shell/App.tsx', '/app/src/features/home/screens/Home/Home.tsx']),
    Infinity,
    /feature screens in the first load: src\/features\/home\/screens\/Home/,
  ],
  [
    'a kit piece in the shared chunk',
    exportOf.bind(null, ['/app/src/shell/App.tsx'], {
      sharedSources: ['/app/src/components/atoms/form/Button/Button.tsx'],
    }),
    Infinity,
    /both lazy parts import, so they load at start: src\/components\/atoms\/form\/Button\/Button\.tsx/,
  ],
  ['a first load over the budget', exportOf.bind(null, ['/app/src/shell/App.tsx']), 10, /over the budget/],
  [
    'an export without source maps',
    exportOf.bind(null, [], { withMaps: false }),
    Infinity,
    /no source map: export with --source-maps/,
  ],
])('fails on %s', (_case, make, budget, problem) => {
  const report = checkWebBudget(make(), budget);
  expect(report.problems.join('\n')).toMatch(problem);
});
