// Size budget of the web build's first load: the scripts index.html loads before the
// first screen (the entry, the shared chunk, the runtime) may weigh at most 450 KB
// gzip together, and hold no feature screen; the shared chunk (what the lazy parts
// have in common, loaded at start) holds no module of the app. Exits 1 otherwise.
//   npx tsx scripts/checkWebBudget.ts [export dir, default dist-e2e]
import path from 'node:path';

import { appModulesIn, featureScreensIn, kb, scriptFiles, sourcesOf, type ScriptFile } from './webBundle';

export const FIRST_LOAD_GZIP_BUDGET = 450 * 1024;

export interface BudgetReport {
  firstLoad: ScriptFile[];
  gzip: number;
  raw: number;
  screens: string[];
  /** App modules in the shared chunk. */
  shared: string[];
  problems: string[];
}

export function checkWebBudget(distDir: string, budget = FIRST_LOAD_GZIP_BUDGET): BudgetReport {
  const firstLoad = scriptFiles(distDir).filter((file) => file.firstLoad);
  const problems: string[] = [];
  if (firstLoad.length === 0) problems.push('index.html loads no script');
  const gzip = firstLoad.reduce((sum, file) => sum + file.gzip, 0);
  const raw = firstLoad.reduce((sum, file) => sum + file.raw, 0);
  if (gzip > budget) problems.push(`the first load is ${kb(gzip)} gzip, over the budget of ${kb(budget)}`);
  const screens = new Set<string>();
  const shared = new Set<string>();
  for (const { file } of firstLoad) {
    const sources = sourcesOf(distDir, file);
    if (!sources) {
      problems.push(`${file} has no source map: export with --source-maps to check what it holds`);
      continue;
    }
    featureScreensIn(sources).forEach((screen) => screens.add(screen));
    if (path.basename(file).startsWith('__common'))
      appModulesIn(sources).forEach((source) => shared.add(source));
  }
  if (screens.size > 0) problems.push(`feature screens in the first load: ${[...screens].join(', ')}`);
  if (shared.size > 0) {
    problems.push(
      `app modules that both lazy parts import, so they load at start: ${[...shared].join(', ')}`,
    );
  }
  return { firstLoad, gzip, raw, screens: [...screens], shared: [...shared], problems };
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist-e2e');
  const report = checkWebBudget(distDir);
  console.log(`First load of ${path.relative(process.cwd(), distDir) || '.'}:`);
  for (const file of report.firstLoad) {
    console.log(
      `  ${path.basename(file.file).padEnd(56)} ${kb(file.raw).padStart(10)} ${kb(file.gzip).padStart(10)} gzip`,
    );
  }
  console.log(
    `  total ${kb(report.raw)} raw, ${kb(report.gzip)} gzip (budget ${kb(FIRST_LOAD_GZIP_BUDGET)} gzip)`,
  );
  if (report.problems.length) {
    console.error(`Web budget exceeded:\n  ${report.problems.join('\n  ')}`);
    process.exit(1);
  }
}
