/*
 * Moves record values between three shapes: what a caller passes in, the stored document, and the
 * JSON-ready form of the file. Each conversion walks the declared fields of a resolved kind, so
 * undeclared keys drop out, and goes down into embedded records by looking up their kind by name.
 * On the write side the checks and the merge call each other, so a nested record meets the same
 * rules as a top-level one. The class holds no state but the schema, which must have come through
 * resolveSchema, since the lookups rely on its checks.
 */
import type { ResolvedField, ResolvedKind, ResolvedSchema } from './recordSchema';

// Checking, converting and copying record values. A stored document holds only the fields that
// have a value; lists are always there (empty when there are none). Stored documents are never
// changed in place: every write makes a new one.

export type Doc = Record<string, unknown>;

/** A write that does not fit the schema; nothing of it is stored. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

/**
 * Null, lists and dates all have typeof 'object', so they must be told apart before the last line.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Covers each FieldType; a type added there needs a case here, or the message would read 'expects
 * undefined'.
 */
function expected(field: ResolvedField): string {
  switch (field.type) {
    case 'string':
      return 'text';
    case 'bool':
      return 'a boolean';
    case 'int':
      return 'a whole number';
    case 'float':
      return 'a finite number';
    case 'date':
      return 'a date';
    case 'object':
      return `a ${field.objectType} object`;
    case 'list':
      return `a list of ${field.objectType} objects`;
  }
}

function mismatch(path: string, field: ResolvedField, value: unknown): RecordError {
  // The value itself is never put in the message: it may be a token.
  return new RecordError(`'${path}' expects ${expected(field)}, got ${describe(value)}`);
}

/**
 * Copies a Date, so a caller who later changes theirs cannot alter the stored document. Numbers
 * are milliseconds since the epoch. An unparsable string gives undefined, which convert turns into
 * a mismatch; 0 is kept, because the Date object made from it is truthy.
 */
function toDate(value: unknown): Date | undefined {
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * Lets lists arrive as sets or generators too, not just arrays. Primitive strings fail the typeof
 * test.
 */
function isIterable(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function'
  );
}

export class RecordValues {
  constructor(private readonly schema: ResolvedSchema) {}

  /**
   * Throws instead of returning undefined. For embedded kinds the name is known to exist, because
   * resolveSchema refuses object and list fields without a known target; the `objectType!`
   * assertions below rest on that.
   */
  kind(name: string): ResolvedKind {
    const kind = this.schema.get(name);
    if (!kind) throw new RecordError(`There is no record kind '${name}'`);
    return kind;
  }

  /** A given (non-empty) value in stored form. */
  private convert(path: string, field: ResolvedField, value: unknown): unknown {
    // A fitting value returns from its case; anything else breaks out to the shared throw at the
    // end. Scalars are not coerced: '5' for an int field is refused, as is 2.5. Only dates accept
    // other forms.
    switch (field.type) {
      case 'string':
        if (typeof value === 'string') return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'int':
        if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
        break;
      case 'float':
        if (typeof value === 'number' && Number.isFinite(value)) return value;
        break;
      case 'date': {
        const date = toDate(value);
        if (date) return date;
        break;
      }
      case 'object':
        // Null cannot get here, as build handles it first. Lists and dates must be shut out:
        // passed for a kind with only optional fields, they would otherwise become a record of
        // mere defaults.
        if (typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)) {
          return this.newEmbedded(path, field.objectType!, value as Doc);
        }
        break;
      case 'list':
        if (isIterable(value) && typeof value !== 'string') {
          // Array.from walks the input once and makes a new array, so the caller's list is not
          // shared. One bad item fails the whole write, and its index is in the path, as in
          // 'Downloads.mediaOspas[2]'.
          return Array.from(value, (item, index) => {
            if (typeof item !== 'object' || item === null || Array.isArray(item)) {
              throw new RecordError(
                `'${path}[${index}]' expects a ${field.objectType} object, got ${describe(item)}`,
              );
            }
            return this.newEmbedded(`${path}[${index}]`, field.objectType!, item as Doc);
          });
        }
        break;
    }
    throw mismatch(path, field, value);
  }

  /**
   * Passes no base, so an embedded record is replaced whole, not merged. Writing userStats {
   * likes: '3' } over { likes: '1', saves: '2' } gives saves '0', its default.
   */
  private newEmbedded(path: string, kindName: string, values: Doc): Doc {
    return this.build(this.kind(kindName), values, undefined, path);
  }

  /**
   * The document that results from writing `values` over `base` (or over nothing, for a new
   * record, which takes the kind's defaults). Fields of `values` that the kind does not declare
   * are ignored; `undefined` means "not given"; `null` empties an optional field.
   */
  build(kind: ResolvedKind, values: Doc, base: Doc | undefined, path = kind.name): Doc {
    // A shallow copy is enough: untouched dates, lists and embedded records are shared with the
    // old document, and neither is changed in place.
    const doc: Doc = base ? { ...base } : {};
    for (const field of kind.fields) {
      const fieldPath = `${path}.${field.name}`;
      const value = values[field.name];
      // On an update a field not given keeps its base value. Defaults are filled in only when
      // there is no base.
      if (value === undefined) {
        if (!base) {
          if (field.type === 'list') doc[field.name] = [];
          else if (field.default !== undefined) doc[field.name] = field.default;
        }
        continue;
      }
      // Null is not the same as not given: on a new Settings record, autoplay null leaves the
      // field out, while undefined gives the default true. A required field refuses null even if
      // it has a default.
      if (value === null) {
        if (field.type === 'list') doc[field.name] = [];
        else if (field.optional) delete doc[field.name];
        else throw new RecordError(`'${fieldPath}' is required and cannot be emptied`);
        continue;
      }
      doc[field.name] = this.convert(fieldPath, field, value);
    }
    // Runs after the merge, so a required field may get its value from the input, the base or a
    // default. The test is for undefined, so '', 0 and false count as values.
    for (const field of kind.fields) {
      if (!field.optional && field.type !== 'list' && doc[field.name] === undefined) {
        throw new RecordError(`'${path}.${field.name}' is required and has no value`);
      }
    }
    return doc;
  }

  /** A deep copy in the plain form callers get: dates, embedded records and lists copied. */
  copy(kind: ResolvedKind, doc: Doc): Doc {
    const out: Doc = {};
    for (const field of kind.fields) {
      const value = doc[field.name];
      if (value === undefined) continue;
      out[field.name] = this.copyValue(field, value);
    }
    return out;
  }

  /**
   * Works with copy to go down through nested records. Strings, numbers and booleans are immutable
   * and can be handed out as they are.
   */
  copyValue(field: ResolvedField, value: unknown): unknown {
    if (value === undefined || value === null) return undefined;
    switch (field.type) {
      case 'date':
        return new Date((value as Date).getTime());
      case 'object':
        return this.copy(this.kind(field.objectType!), value as Doc);
      case 'list': {
        const kind = this.kind(field.objectType!);
        return (value as Doc[]).map((item) => this.copy(kind, item));
      }
      default:
        return value;
    }
  }

  /** JSON-ready form for the file: dates as milliseconds since the epoch. */
  encode(kind: ResolvedKind, doc: Doc): Doc {
    // Must stay the mirror of decode: a field type stored in a special form here needs its reverse
    // there. Testing for undefined, not truthiness, keeps 0, '' and false in the file.
    const out: Doc = {};
    for (const field of kind.fields) {
      const value = doc[field.name];
      if (value === undefined) continue;
      if (field.type === 'date') out[field.name] = (value as Date).getTime();
      else if (field.type === 'object') {
        out[field.name] = this.encode(this.kind(field.objectType!), value as Doc);
      } else if (field.type === 'list') {
        const itemKind = this.kind(field.objectType!);
        out[field.name] = (value as Doc[]).map((item) => this.encode(itemKind, item));
      } else out[field.name] = value;
    }
    return out;
  }

  /**
   * Neither checks types nor fills in defaults; values are taken as the file has them. Only a
   * missing list is restored, as an empty one.
   */
  decode(kind: ResolvedKind, stored: Doc): Doc {
    const out: Doc = {};
    for (const field of kind.fields) {
      const value = stored[field.name];
      if (value === undefined || value === null) {
        if (field.type === 'list') out[field.name] = [];
        continue;
      }
      if (field.type === 'date') out[field.name] = new Date(value as number);
      else if (field.type === 'object') {
        out[field.name] = this.decode(this.kind(field.objectType!), value as Doc);
      } else if (field.type === 'list') {
        const itemKind = this.kind(field.objectType!);
        out[field.name] = (value as Doc[]).map((item) => this.decode(itemKind, item));
      } else out[field.name] = value;
    }
    return out;
  }

  /** Names of the top-level fields whose stored values differ. */
  changedFields(kind: ResolvedKind, before: Doc, after: Doc): string[] {
    // A change inside an embedded record or list is reported under the top-level name: a new
    // userStats.likes gives 'userStats'.
    return kind.fields
      .filter((field) => !sameValue(before[field.name], after[field.name]))
      .map((field) => field.name);
  }
}

/**
 * Compares by content, since rewritten dates, lists and embedded records are new objects that ===
 * would call different.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Needed because a Date and an empty list have no own enumerable keys and would otherwise
    // equal {}.
    if (Array.isArray(a) || Array.isArray(b) || a instanceof Date || b instanceof Date)
      return false;
    // Key order does not matter. With equal counts, a key missing from b shows up as undefined
    // against a's value.
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length &&
      keysA.every((key) => sameValue((a as Doc)[key], (b as Doc)[key]))
    );
  }
  return false;
}
