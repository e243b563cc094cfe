// Schema description of the record layer: kinds, their fields and how each is typed.

export type ScalarType = 'string' | 'bool' | 'int' | 'float' | 'date';
export type FieldType = ScalarType | 'object' | 'list';
export type DefaultValue = string | number | boolean;

export interface FieldSchema {
  type: FieldType;
  /** The embedded kind held by an `object` or `list` field. */
  objectType?: string;
  /** May be empty. Embedded records are always optional; lists never (they are empty instead). */
  optional?: boolean;
  default?: DefaultValue;
  indexed?: boolean;
}

/**
 * A field written in short form: "string", "int?" (optional), "UserStats?" (an embedded record),
 * "MediaOspa[]" (a list of embedded records), or the long form.
 */
export type FieldDeclaration = string | FieldSchema;

export interface KindDeclaration {
  name: string;
  embedded?: boolean;
  primaryKey?: string;
  properties: Record<string, FieldDeclaration>;
}

export interface ResolvedField {
  name: string;
  type: FieldType;
  objectType?: string;
  optional: boolean;
  default?: DefaultValue;
  indexed: boolean;
}

export interface ResolvedKind {
  name: string;
  embedded: boolean;
  primaryKey?: string;
  /** In declaration order. */
  fields: ResolvedField[];
  fieldsByName: Map<string, ResolvedField>;
}

export type ResolvedSchema = Map<string, ResolvedKind>;

const SCALARS: readonly string[] = ['string', 'bool', 'int', 'float', 'date'];
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function resolveField(kind: string, name: string, declaration: FieldDeclaration): ResolvedField {
  if (!IDENTIFIER.test(name)) throw new Error(`Field name '${kind}.${name}' is not usable`);
  const long: FieldSchema =
    typeof declaration === 'string' ? parseShortForm(declaration) : { ...declaration };
  if (long.type === 'object') long.optional = true;
  if (long.type === 'list') long.optional = false;
  return {
    name,
    type: long.type,
    objectType: long.objectType,
    optional: long.optional ?? false,
    default: long.default,
    indexed: long.indexed ?? false,
  };
}

function parseShortForm(text: string): FieldSchema {
  if (text.endsWith('[]')) return { type: 'list', objectType: text.slice(0, -2) };
  const optional = text.endsWith('?');
  const base = optional ? text.slice(0, -1) : text;
  if (SCALARS.includes(base)) return { type: base as ScalarType, optional };
  return { type: 'object', objectType: base, optional: true };
}

function checkDefault(kind: string, field: ResolvedField): void {
  if (field.default === undefined) return;
  const value = field.default;
  const fits =
    (field.type === 'string' && typeof value === 'string') ||
    (field.type === 'bool' && typeof value === 'boolean') ||
    (field.type === 'int' && Number.isSafeInteger(value)) ||
    (field.type === 'float' && typeof value === 'number' && Number.isFinite(value));
  if (!fits) throw new Error(`Default of '${kind}.${field.name}' does not fit its type`);
}

/** Checks a schema list and puts it in the form the record layer works with. */
export function resolveSchema(kinds: readonly KindDeclaration[]): ResolvedSchema {
  const resolved: ResolvedSchema = new Map();
  for (const kind of kinds) {
    if (!IDENTIFIER.test(kind.name)) throw new Error(`Kind name '${kind.name}' is not usable`);
    if (resolved.has(kind.name)) throw new Error(`Kind '${kind.name}' is declared twice`);
    const fields = Object.entries(kind.properties).map(([name, declaration]) =>
      resolveField(kind.name, name, declaration),
    );
    resolved.set(kind.name, {
      name: kind.name,
      embedded: kind.embedded ?? false,
      primaryKey: kind.primaryKey,
      fields,
      fieldsByName: new Map(fields.map((field) => [field.name, field])),
    });
  }
  for (const kind of resolved.values()) {
    if (kind.embedded && kind.primaryKey) {
      throw new Error(`Embedded kind '${kind.name}' cannot have a primary key`);
    }
    if (!kind.embedded) {
      const key = kind.primaryKey ? kind.fieldsByName.get(kind.primaryKey) : undefined;
      if (!key || key.type !== 'string' || key.optional) {
        throw new Error(`Kind '${kind.name}' needs a required text primary key`);
      }
    }
    for (const field of kind.fields) {
      checkDefault(kind.name, field);
      if (field.type === 'object' || field.type === 'list') {
        const target = field.objectType ? resolved.get(field.objectType) : undefined;
        if (!target) {
          throw new Error(
            `'${kind.name}.${field.name}' names an unknown kind '${field.objectType}'`,
          );
        }
        if (!target.embedded) {
          throw new Error(`'${kind.name}.${field.name}' must hold an embedded kind`);
        }
      }
    }
  }
  return resolved;
}

/**
 * What a stored file must match to be opened: kinds, fields, types and presence. Defaults and
 * indexes are left out; changing them does not change what is stored.
 */
export function schemaFingerprint(schema: ResolvedSchema): string {
  return JSON.stringify(
    [...schema.values()].map((kind) => [
      kind.name,
      kind.embedded,
      kind.primaryKey ?? null,
      kind.fields.map((field) => [
        field.name,
        field.type,
        field.objectType ?? null,
        field.optional,
      ]),
    ]),
  );
}
