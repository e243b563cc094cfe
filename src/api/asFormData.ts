/**
 * One multipart part per field, each holding text. The server reads every body this way:
 * - texts go as they are;
 * - numbers and flags go as their JSON text ("0.25", "3", "true", "false");
 * - dates go as ISO 8601 text;
 * - lists and records go as their JSON text (the id list of a playlist: '["a1","b2"]');
 * - absent values (undefined, null) and numbers that are not finite are left out.
 * The caller's record is only read, never changed.
 */
export type FormFields = object;

export function formValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  return JSON.stringify(value);
}

export function asFormData(fields: FormFields = {}): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries({ ...fields } as Record<string, unknown>)) {
    const text = formValue(value);
    if (text !== undefined) body.append(name, text);
  }
  return body;
}

/** The request of an endpoint that posts its argument as form fields to `url`. */
export function formPost(url: string) {
  // Endpoints without an argument get `undefined` (typed void) and post no fields.
  return (fields: FormFields | void) => ({ url, method: 'POST', body: asFormData(fields || {}) });
}
