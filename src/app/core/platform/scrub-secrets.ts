// Makes any value safe to write to a log or a report: a plain, acyclic copy in which session
// tokens, authorisation headers and similar secrets are replaced.

export const REDACTED = '[redacted]';

const SECRET_KEY = /token|authorization|password|passwd|secret|api[-_]?key|cookie|dsn/i;
const MAX_DEPTH = 8;

const TEXT_RULES: [RegExp, string][] = [
  // key=value / "key": "value" pairs whose key names a secret (URLs, JSON text, header dumps)
  [
    /(["']?)([\w.-]*(?:token|authorization|password|secret|api[-_]?key)[\w.-]*)\1(\s*[:=]\s*)(["']?)(?:Bearer\s+)?[^"'&\s,;})\]]+\4/gi,
    `$1$2$1$3$4${REDACTED}$4`,
  ],
  [/\bBearer\s+[\w\-.~+/]+=*/gi, `Bearer ${REDACTED}`],
  // JSON Web Tokens
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, REDACTED],
];

/** Replaces secrets inside free text. */
export function scrubText(text: string): string {
  return TEXT_RULES.reduce((out, [rule, replacement]) => out.replace(rule, replacement), text);
}

/** A plain copy of `value` for logging, with secrets replaced; never throws. */
export function scrubSecrets(value: unknown): unknown {
  try {
    return scrub(value, 0, new WeakSet());
  } catch {
    return '[unloggable value]';
  }
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'bigint' || typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return '[function]';
  const obj = value as object;
  if (seen.has(obj)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  seen.add(obj);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
  return scrubEntries(entriesOf(obj), depth, seen);
}

function scrubEntries(entries: [string, unknown][], depth: number, seen: WeakSet<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    out[key] = SECRET_KEY.test(key) && item !== null && item !== undefined && item !== '' ? REDACTED : scrub(item, depth + 1, seen);
  }
  return out;
}

/** Own fields of a record; header collections and maps become name/value pairs. */
function entriesOf(obj: object): [string, unknown][] {
  if (obj instanceof Error) {
    const entries: [string, unknown][] = [
      ['name', obj.name],
      ['message', obj.message],
      ['stack', obj.stack],
    ];
    for (const [key, item] of Object.entries(obj)) if (!['name', 'message', 'stack'].includes(key)) entries.push([key, item]);
    if ('cause' in obj && obj.cause !== undefined) entries.push(['cause', obj.cause]);
    return entries;
  }
  if (obj instanceof Map) return [...obj.entries()].map(([k, v]) => [String(k), v]);
  const headerLike = obj as { keys?: unknown; getAll?: unknown; get?: unknown; forEach?: unknown };
  if (typeof headerLike.keys === 'function' && typeof headerLike.getAll === 'function') {
    // Angular HttpHeaders
    const headers = obj as { keys(): string[]; getAll(name: string): string[] | null };
    return headers.keys().map((name) => [name, (headers.getAll(name) ?? []).join(', ')]);
  }
  if (typeof Headers !== 'undefined' && obj instanceof Headers) return [...obj.entries()];
  return Object.entries(obj);
}
