// The one way the app writes to the console: tokens, passwords, Authorization
// headers and URLs carrying "token=" never reach a log line.

const SECRET_KEY = /token|password|senha|authorization|secret/i;
const TOKEN_IN_TEXT = /((?:^|[?&\s"'])token=)[^&\s"']*/gi;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
// "Token": "…" inside JSON-looking text, also a value cut off by a truncated answer
const SECRET_IN_JSON = /("[^"]*(?:token|password|senha|authorization)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^\s,}\]]+)/gi;
const MASK = '***';

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return value
      .replace(SECRET_IN_JSON, (_, key: string, v: string) => `${key}${v.startsWith('"') ? `"${MASK}"` : MASK}`)
      .replace(TOKEN_IN_TEXT, `$1${MASK}`)
      .replace(BEARER, `$1${MASK}`);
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

/**
 * What a failed answer's body may show in a log: the server's own message fields, or only
 * the kind and size of anything else (a truncated JSON answer is raw text that can carry
 * the session token or the SIP password).
 */
export function summarizeBody(body: unknown): unknown {
  if (body === null || body === undefined || body === '') return 'sem corpo';
  if (typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent) return 'sem resposta';
  if (typeof body === 'string') return `texto (${body.length} caracteres)`;
  if (typeof body !== 'object') return typeof body;
  const b = body as Record<string, unknown>;
  // Angular's parse failure: { error: SyntaxError, text }
  if (typeof b['text'] === 'string' && b['error'] instanceof Error) return `resposta ilegível (${b['text'].length} caracteres)`;
  const out: Record<string, unknown> = {};
  for (const k of ['Message', 'errorMessage', 'errorCode', 'code', 'status']) if (b[k] !== undefined) out[k] = b[k];
  return Object.keys(out).length ? redact(out) : `objeto (${Object.keys(b).length} campos)`;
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
