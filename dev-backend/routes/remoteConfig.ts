import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Hono } from 'hono';

import { fail, ok, type Env } from '../http';
import { onReset, state } from '../state';

// Stands in for the remote-configuration service in the browser build: the
// values come from data/remote-config.json, read afresh on every request, so
// editing the file while the app runs reshapes the menu, lists and coupons.
// Each value is delivered as text, like the real service; objects and lists
// in the file are sent as their JSON text.
export const remoteConfig = new Hono<Env>();

export const REMOTE_CONFIG_FILE = path.join(__dirname, '..', 'data', 'remote-config.json');
const AREA = 'remoteConfig';

/** Tests replace the file's values with their own; null goes back to the file. */
export function setRemoteConfigValues(values: Record<string, unknown> | null): void {
  state.areas.set(AREA, values);
}

onReset(() => state.areas.set(AREA, null));

function readValues(): Record<string, unknown> {
  const override = state.areas.get(AREA) as Record<string, unknown> | null | undefined;
  if (override) return override;
  const parsed: unknown = JSON.parse(readFileSync(REMOTE_CONFIG_FILE, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('the file must hold one JSON object of key to value');
  }
  return parsed as Record<string, unknown>;
}

remoteConfig.get('/__dev/remote-config', (c) => {
  let values: Record<string, unknown>;
  try {
    values = readValues();
  } catch (error) {
    return fail(c, `Configuração remota inválida: ${(error as Error).message}`, 500);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const version = createHash('sha1').update(JSON.stringify(texts)).digest('hex');
  return ok(c, { values: texts, version });
});
