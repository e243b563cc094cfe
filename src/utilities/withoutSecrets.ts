// Field names that hold a credential or a one-time code: tokens, codes, passwords, secrets and
// keys. Matched by name so that a field a later server reply adds is covered too.
const SECRET_FIELD = /token|code|passw(or)?d|secret|credential|(share|session|api)[_-]?key/i;

/** True when a field of this name must never leave the app in logs or reports. */
export function isSecretFieldName(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/**
 * A copy of a value with every field whose name looks secret left out, at any depth (records
 * inside lists included); a record that contains itself is cut where it repeats.
 */
export function withoutSecrets<T>(value: T, ancestors = new Set<object>()): T {
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  if (ancestors.has(value)) return undefined as T;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, ancestors)) as T;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (!isSecretFieldName(key)) copy[key] = withoutSecrets(field, ancestors);
    }
    return copy as T;
  } finally {
    ancestors.delete(value);
  }
}
