/** `pickKeys(object)('a', 'c')`: only the listed fields, in the object's own order. */
export function pickKeys<T extends object>(object: T) {
  return <K extends PropertyKey>(...keys: K[]): Pick<T, Extract<keyof T, K>> => {
    const picked: Partial<T> = {};
    for (const key of Object.keys(object) as (keyof T)[]) {
      if ((keys as PropertyKey[]).includes(key)) picked[key] = object[key];
    }
    return picked as Pick<T, Extract<keyof T, K>>;
  };
}

/** Object, list and null fields become their JSON text (for form bodies). */
export function parseObjectFieldsAsStrings<T extends object>(
  object: T | null | undefined,
): Record<string, unknown> | undefined {
  if (!object) return undefined;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    copy[key] = typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return copy;
}

export function parseStringAsJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
