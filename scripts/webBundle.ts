// Reads a web export (`expo export --platform web`): its script files, which of them
// the page loads at start, and which app modules each one holds (from its source map).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const JS_DIR = path.join('_expo', 'static', 'js', 'web');

export interface ScriptFile {
  /** Path under the export, e.g. "_expo/static/js/web/index-1a2b.js". */
  file: string;
  raw: number;
  gzip: number;
  /** Loaded by index.html itself, before anything is drawn. */
  firstLoad: boolean;
}

/** The scripts index.html loads, in its order. */
export function firstLoadScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]);
}

/** Every script of the export, first-load ones first, with its size raw and gzip. */
export function scriptFiles(distDir: string): ScriptFile[] {
  const first = new Set(firstLoadScripts(distDir));
  const jsDir = path.join(distDir, JS_DIR);
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.posix.join(JS_DIR.split(path.sep).join('/'), name);
      const body = readFileSync(path.join(jsDir, name));
      return { file, raw: body.length, gzip: gzipSync(body).length, firstLoad: first.has(file) };
    });
  return files.sort((a, b) => Number(b.firstLoad) - Number(a.firstLoad) || b.raw - a.raw);
}

/** The source files a script was built from, or null when the export has no source maps. */
export function sourcesOf(distDir: string, file: string): string[] | null {
  const mapFile = path.join(distDir, `${file}.map`);
  if (!existsSync(mapFile)) return null;
  const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  return sources;
}

/** The feature screens ("src/features/<feature>/screens/<Screen>") among these sources. */
export function featureScreensIn(sources: readonly string[]): string[] {
  const screens = new Set<string>();
  for (const source of sources) {
    const match = /(?:^|\/)src\/features\/[^/]+\/screens\/[^/.]+/.exec(source.split('\\').join('/'));
    if (match) screens.add(match[0].replace(/^\//, ''));
  }
  return [...screens].sort();
}

/** The app's own modules ("src/...") among these sources. */
export function appModulesIn(sources: readonly string[]): string[] {
  return sources
    .map((source) => source.split('\\').join('/'))
    .filter((source) => !source.includes('/node_modules/') && /(?:^|\/)src\//.test(source))
    .map((source) => source.slice(source.search(/(?:^|\/)src\//)).replace(/^\//, ''))
    .sort();
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
