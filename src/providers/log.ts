// The one way the app writes to the console: tokens, passwords, Authorization
// headers and URLs carrying "token=" never reach a log line.

const SECRET_KEY = /token|password|senha|authorization|secret/i;
const TOKEN_IN_TEXT = /((?:^|[?&\s"'])token=)[^&\s"']*/gi;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
const MASK = '***';

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return value.replace(TOKEN_IN_TEXT, `$1${MASK}`).replace(BEARER, `$1${MASK}`);
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redact(value.message, seen) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (typeof (value as { keys?: unknown }).keys === 'function' && typeof (value as { get?: unknown }).get === 'function') {
    // HttpHeaders and the like: only names are safe to show
    try {
      return { headers: Array.from((value as { keys(): Iterable<string> }).keys()) };
    } catch {
      return '[object]';
    }
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, seen);
  }
  return out;
}

function write(kind: 'log' | 'warn' | 'error', args: unknown[]): void {
  console[kind](...args.map((a) => redact(a)));
}

export const Log = {
  info: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  /** JSON text of a value, redacted. */
  json: (value: unknown) => JSON.stringify(redact(value)),
};
