// The development log. Nothing written here may carry a credential: the member's
// secret key, an Authorization header or a whole login record.

const SECRET_KEYS = new Set(['secret_key', 'authorization', 'Authorization', 'basicAuth']);
const REDACTED = '[redacted]';

/** A copy of a value with every credential field blanked (cycles and depth cut short). */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v: unknown) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? REDACTED : redact(v, depth + 1);
  return out;
}

/** Blanks Basic credentials and JSON-encoded secret keys inside a text. */
export function redactText(text: string): string {
  return text
    .replace(/Basic\s+[A-Za-z0-9+/=_-]+/g, `Basic ${REDACTED}`)
    .replace(/("?secret_key"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,}&]+)/g, `$1"${REDACTED}"`);
}

export function devLog(...args: readonly unknown[]): void {
  if (!__DEV__) return;
  console.log(...args.map((a) => redact(a)));
}
