import { compareForSort, compileQuery, distinctKey, sortSpecs, type QueryStep } from './query';
import type { ResolvedKind, ResolvedSchema } from './recordSchema';
import type { Doc, RecordValues } from './recordValues';

// Live records and live collections: views that read the database's current state on every
// access, so they follow later writes. A live record is bound to one stored record; once that
// record is deleted the view is invalid, even if a record with the same key is created later.

export interface Entry {
  /** Identity of one stored record; kept across its updates, new after a delete and create. */
  readonly token: number;
  readonly doc: Doc;
}

export interface RecordChanges {
  deleted: boolean;
  changedProperties: string[];
}

export interface CollectionChanges {
  insertions: number[];
  deletions: number[];
  /** Positions in the collection before the change. */
  oldModifications: number[];
  /** Positions in the collection after the change. */
  newModifications: number[];
}

export type RecordListener<T> = (record: LiveRecord<T>, changes: RecordChanges) => void;
export type CollectionListener<T> = (collection: Results<T>, changes: CollectionChanges) => void;

export interface LiveRecordMethods<T> {
  /** False once the record has been deleted (or the database closed). */
  isValid(): boolean;
  /** The detached copy. */
  toJSON(): T;
  /** Called soon after it is added, then after every commit that changes or deletes the record. */
  addListener(listener: RecordListener<T>): void;
  removeListener(listener: RecordListener<T>): void;
  removeAllListeners(): void;
}

export type LiveRecord<T> = Readonly<T> & LiveRecordMethods<T>;

/** What live views need of the database. */
export interface RecordStore {
  readonly schema: ResolvedSchema;
  readonly values: RecordValues;
  readonly isInTransaction: boolean;
  /** Changes whenever what a read would see changes. */
  readonly stamp: number;
  assertOpen(): void;
  isOpen(): boolean;
  table(kind: string): ReadonlyMap<string, Entry>;
  entry(kind: string, key: string): Entry | undefined;
  assign(kind: string, key: string, token: number, values: Doc): void;
  watchRecord(kind: string, key: string, token: number, listener: RecordListener<unknown>): void;
  unwatchRecord(kind: string, key: string, token: number, listener?: RecordListener<unknown>): void;
  watchCollection(results: Results<unknown>, listener: CollectionListener<unknown>): void;
  unwatchCollection(results: Results<unknown>, listener?: CollectionListener<unknown>): void;
}

const METHODS = new Set([
  'isValid',
  'toJSON',
  'addListener',
  'removeListener',
  'removeAllListeners',
]);
const INSPECT = Symbol.for('nodejs.util.inspect.custom');

export function invalidRecordError(kind: string): Error {
  return new Error(`This ${kind} record was deleted; its live view is no longer valid`);
}

export interface LiveBinding {
  kind: string;
  key: string;
  token: number;
}

const bindings = new WeakMap<object, LiveBinding>();

/** Which stored record a live view is bound to; undefined for anything else. */
export function bindingOf(value: unknown): LiveBinding | undefined {
  return typeof value === 'object' && value !== null ? bindings.get(value) : undefined;
}

export function liveRecord<T>(
  store: RecordStore,
  kind: ResolvedKind,
  key: string,
  token: number,
): LiveRecord<T> {
  const current = (): Entry | undefined => {
    if (!store.isOpen()) return undefined;
    const entry = store.entry(kind.name, key);
    return entry && entry.token === token ? entry : undefined;
  };
  const valid = (): Entry => {
    const entry = current();
    if (!entry) throw invalidRecordError(kind.name);
    return entry;
  };
  const methods: LiveRecordMethods<T> = {
    isValid: () => current() !== undefined,
    toJSON: () => store.values.copy(kind, valid().doc) as T,
    addListener: (listener) => {
      valid();
      store.watchRecord(kind.name, key, token, listener as RecordListener<unknown>);
    },
    removeListener: (listener) =>
      store.unwatchRecord(kind.name, key, token, listener as RecordListener<unknown>),
    removeAllListeners: () => store.unwatchRecord(kind.name, key, token),
  };
  const target: Record<string | symbol, unknown> = {};
  // Console inspection looks at the target itself, not through the proxy.
  Object.defineProperty(target, INSPECT, {
    value: () => (current() ? methods.toJSON() : `[deleted ${kind.name}]`),
    configurable: true,
  });
  const proxy: LiveRecord<T> = new Proxy(target, {
    get(_target, prop) {
      if (typeof prop === 'symbol') {
        if (prop === INSPECT)
          return () => (current() ? methods.toJSON() : `[deleted ${kind.name}]`);
        if (prop === Symbol.toStringTag) return kind.name;
        return undefined;
      }
      if (METHODS.has(prop)) return methods[prop as keyof LiveRecordMethods<T>];
      const field = kind.fieldsByName.get(prop);
      if (!field) return undefined;
      return store.values.copyValue(field, valid().doc[prop]);
    },
    set(_target, prop, value) {
      if (typeof prop !== 'string' || !kind.fieldsByName.has(prop)) {
        throw new Error(`'${String(prop)}' is not a field of ${kind.name}`);
      }
      if (!store.isInTransaction) {
        throw new Error('A record can only be changed inside a write transaction');
      }
      valid();
      store.assign(kind.name, key, token, { [prop]: value });
      return true;
    },
    deleteProperty() {
      throw new Error('Fields of a record cannot be deleted; write null to empty them');
    },
    has(_target, prop) {
      if (typeof prop !== 'string') return false;
      if (METHODS.has(prop)) return true;
      const entry = current();
      return !!entry && entry.doc[prop] !== undefined && kind.fieldsByName.has(prop);
    },
    ownKeys() {
      const entry = current();
      return entry ? kind.fields.map((f) => f.name).filter((n) => entry.doc[n] !== undefined) : [];
    },
    getOwnPropertyDescriptor(_target, prop) {
      if (typeof prop !== 'string') return undefined;
      const entry = current();
      const field = kind.fieldsByName.get(prop);
      if (!entry || !field || entry.doc[prop] === undefined) return undefined;
      return {
        value: store.values.copyValue(field, entry.doc[prop]),
        enumerable: true,
        configurable: true,
        writable: false,
      };
    },
  }) as LiveRecord<T>;
  bindings.set(proxy, { kind: kind.name, key, token });
  return proxy;
}

const INDEX = /^(0|[1-9]\d*)$/;

/**
 * A live collection of one kind's records, filtered and sorted; it reads the current state
 * each time it is used. A snapshot keeps its membership fixed.
 */
export class Results<T> implements Iterable<LiveRecord<T>> {
  [index: number]: LiveRecord<T>;

  private cache?: { stamp: number; entries: Entry[] };

  constructor(
    private readonly store: RecordStore,
    readonly kind: ResolvedKind,
    private readonly steps: readonly QueryStep[] = [],
    private readonly fixed?: readonly Entry[],
  ) {
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && INDEX.test(prop)) return target.at(Number(prop));
        return Reflect.get(target, prop, receiver);
      },
      has(target, prop) {
        if (typeof prop === 'string' && INDEX.test(prop)) return Number(prop) < target.length;
        return Reflect.has(target, prop);
      },
    });
  }

  /** The records in order, as stored entries (internal). */
  entries(): readonly Entry[] {
    if (this.fixed) return this.fixed;
    this.store.assertOpen();
    const stamp = this.store.stamp;
    if (this.cache?.stamp === stamp) return this.cache.entries;
    let entries = [...this.store.table(this.kind.name).values()];
    for (const step of this.steps) {
      if (step.kind === 'filter') entries = entries.filter((entry) => step.test(entry.doc));
      else if (step.kind === 'sort') {
        // Array.prototype.sort is stable, so equal keys keep the stored order.
        entries = [...entries].sort((a, b) => compareForSort(a.doc, b.doc, step.sortKeys));
      } else if (step.kind === 'limit') entries = entries.slice(0, step.count);
      else {
        const seen = new Set<string>();
        entries = entries.filter((entry) => {
          const key = distinctKey(entry.doc, step.paths);
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        });
      }
    }
    this.cache = { stamp, entries };
    return entries;
  }

  private live(entry: Entry): LiveRecord<T> {
    const key = entry.doc[this.kind.primaryKey!] as string;
    return liveRecord<T>(this.store, this.kind, key, entry.token);
  }

  get length(): number {
    return this.entries().length;
  }

  at(index: number): LiveRecord<T> | undefined {
    const entries = this.entries();
    const position = index < 0 ? entries.length + index : index;
    const entry = entries[position];
    return entry ? this.live(entry) : undefined;
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  /** False once the database is closed. */
  isValid(): boolean {
    return this.store.isOpen();
  }

  *[Symbol.iterator](): Iterator<LiveRecord<T>> {
    for (const entry of this.entries()) yield this.live(entry);
  }

  /** The records as live records in a plain list (membership fixed at the call). */
  toArray(): LiveRecord<T>[] {
    return this.entries().map((entry) => this.live(entry));
  }

  /** Detached copies, in order. */
  toJSON(): T[] {
    return this.entries().map((entry) => this.store.values.copy(this.kind, entry.doc) as T);
  }

  map<U>(fn: (record: LiveRecord<T>, index: number) => U): U[] {
    return this.toArray().map(fn);
  }

  forEach(fn: (record: LiveRecord<T>, index: number) => void): void {
    this.toArray().forEach(fn);
  }

  filter(fn: (record: LiveRecord<T>, index: number) => boolean): LiveRecord<T>[] {
    return this.toArray().filter(fn);
  }

  find(fn: (record: LiveRecord<T>, index: number) => boolean): LiveRecord<T> | undefined {
    return this.toArray().find(fn);
  }

  some(fn: (record: LiveRecord<T>, index: number) => boolean): boolean {
    return this.toArray().some(fn);
  }

  every(fn: (record: LiveRecord<T>, index: number) => boolean): boolean {
    return this.toArray().every(fn);
  }

  slice(start?: number, end?: number): LiveRecord<T>[] {
    return this.toArray().slice(start, end);
  }

  /** Narrows the collection with a query; values go in as $0, $1, … */
  filtered(query: string, ...args: unknown[]): Results<T> {
    const steps = compileQuery(this.store.schema, this.kind, query, args);
    if (this.fixed) {
      return new Results<T>(this.store, this.kind, [], this.applyTo(this.fixed, steps));
    }
    return new Results<T>(this.store, this.kind, [...this.steps, ...steps]);
  }

  /** Sorted by a field ("updated_at", "notification.title"), or by several: [["a", true]]. */
  sorted(
    descriptor: string | readonly (string | readonly [string, boolean])[],
    reverse = false,
  ): Results<T> {
    const step: QueryStep = {
      kind: 'sort',
      sortKeys: sortSpecs(this.store.schema, this.kind, descriptor, reverse),
    };
    if (this.fixed)
      return new Results<T>(this.store, this.kind, [], this.applyTo(this.fixed, [step]));
    return new Results<T>(this.store, this.kind, [...this.steps, step]);
  }

  private applyTo(entries: readonly Entry[], steps: readonly QueryStep[]): Entry[] {
    const probe = new Results<T>(this.store, this.kind, steps);
    const wanted = new Set(probe.entries().map((entry) => entry.token));
    const order = probe.entries().map((entry) => entry.token);
    const mine = new Map(entries.map((entry) => [entry.token, entry]));
    return order.filter((token) => wanted.has(token) && mine.has(token)).map((t) => mine.get(t)!);
  }

  /** A collection whose membership stays as it is now, while it is walked and changed. */
  snapshot(): Results<T> {
    return new Results<T>(this.store, this.kind, [], [...this.entries()]);
  }

  /** Called soon after it is added, then after every commit that changes the collection. */
  addListener(listener: CollectionListener<T>): void {
    this.store.assertOpen();
    this.store.watchCollection(this as Results<unknown>, listener as CollectionListener<unknown>);
  }

  removeListener(listener: CollectionListener<T>): void {
    this.store.unwatchCollection(this as Results<unknown>, listener as CollectionListener<unknown>);
  }

  removeAllListeners(): void {
    this.store.unwatchCollection(this as Results<unknown>);
  }
}
