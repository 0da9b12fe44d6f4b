// Fixture files are read afresh on every call so a handler may change what it gets
// without touching the file or other requests.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** Parsed JSON of `dev-backend/fixtures/<name>` (".json" may be left out). */
export function fixture(name) {
  const file = normalize(join(FIXTURES_DIR, name.endsWith('.json') ? name : `${name}.json`));
  if (!file.startsWith(FIXTURES_DIR + sep)) throw new Error(`fixture outside fixtures/: ${name}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}
