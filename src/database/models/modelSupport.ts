import { isSecretFieldName } from '../../utilities/withoutSecrets';
import type { LiveRecord } from '../liveObjects';

// Shared pieces of the record models.

/** What callers hand to a write: any app-side object; undeclared fields are not stored. */
export type RecordInput<T> = { [K in keyof T]?: T[K] | null } & Record<string, unknown>;

export function missingRecordMessage(kind: string): string {
  return `[${kind}] No record found.`;
}

/** Time stamps of a write: a new record is created now; an existing one keeps its creation. */
export function stamps(
  existing: LiveRecord<{ created_at: Date }> | undefined,
  now = new Date(),
): { created_at: Date; updated_at: Date } {
  return { created_at: existing ? existing.created_at : now, updated_at: now };
}

/** The value of one field for a log line, hidden when the field holds a secret. */
export function loggableValue(field: unknown, value: unknown): unknown {
  return typeof field === 'string' && isSecretFieldName(field) && value ? '[hidden]' : value;
}

const FIELD_PATH = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/** A field name that goes into a query text: a plain (dotted) name and nothing else. */
export function checkedFieldName(field: unknown): string {
  if (typeof field !== 'string' || !FIELD_PATH.test(field)) {
    throw new Error(`Not a field name: ${JSON.stringify(field)}`);
  }
  return field;
}

export function errorText(error: unknown): string {
  return String(error);
}
