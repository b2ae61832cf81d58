// Call logs and usage reports must never carry credentials, however deep they sit in a record.

const SECRET_NAME =
  /token|secret|passw|authori[sz]ation|ticket|cookie|session|smscode|sms_code|api_?key|access_?key|private_?key/i;

/** Placeholder that replaces a removed value. */
export const REDACTED = '[redacted]';

/** True when a field name looks like it holds a token or a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Deep copy of a value with every field whose name looks like a token or secret replaced by a placeholder. */
export function redactSecrets<T>(value: T): T {
  return walk(value, new WeakMap()) as T;
}

function walk(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(walk(item, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) copy[key] = isSecretName(key) ? REDACTED : walk(item, seen);
  return copy;
}
