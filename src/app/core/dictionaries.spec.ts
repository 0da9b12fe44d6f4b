/*
 * Checks the Spanish and English dictionaries against each other and against the source. Both
 * nested JSON files are flattened to maps from dotted key to text, which the tests compare in both
 * directions and search for blank texts. The last test reads the sources from disk and looks up
 * each literal key it finds.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import es from '../../assets/i18n/es.json';
import en from '../../assets/i18n/en.json';

type Dictionary = { [key: string]: string | Dictionary };

/**
 * Recursion joins the nested names with dots, so `{ A: { B: 'x' } }` gives the single entry `A.B`
 * with text `x`.
 */
function flatten(dictionary: Dictionary, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(dictionary)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

/**
 * Spec files are left out, so keys quoted in tests are not looked up.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

// Keys written out whole in templates (`'A.B' | translate`) and code (`instant('A.B')` and the like).
const LITERAL_KEY = /'((?:ALERTS|INTERFACES|PAGES|PIPES|SHARED|TABS)(?:\.[A-Za-z0-9_-]+)+)'\s*(?:\|\s*translate|[,)])/g;

describe('dictionaries', () => {
  const spanish = flatten(es as Dictionary);
  const english = flatten(en as Dictionary);

  it('hold the same keys in Spanish and English', () => {
    expect([...spanish.keys()].filter((k) => !english.has(k))).toEqual([]);
    expect([...english.keys()].filter((k) => !spanish.has(k))).toEqual([]);
  });

  it('hold no empty text', () => {
    // Trimming makes a text of spaces alone count as empty.
    const empty = [...spanish, ...english].filter(([, v]) => v.trim() === '').map(([k]) => k);
    expect(empty).toEqual([]);
  });

  it('hold every key that the code writes out whole', () => {
    const missing = new Set<string>();
    for (const file of sourceFiles(join(process.cwd(), 'src/app'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(LITERAL_KEY)) {
        const key = match[1];
        if (key.endsWith('.') || spanish.has(key)) continue;
        // A prefix that code completes at run time (`'INTERFACES.DAYS.' + day`) is a group, not a text.
        if ([...spanish.keys()].some((k) => k.startsWith(key + '.'))) continue;
        // The path is cut to start below the working directory, and the set reports a key repeated
        // within one file once.
        missing.add(`${key} (${file.slice(process.cwd().length + 1)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
