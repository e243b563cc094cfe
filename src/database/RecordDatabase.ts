import {
  bindingOf,
  invalidRecordError,
  liveRecord,
  Results,
  type CollectionChanges,
  type CollectionListener,
  type Entry,
  type LiveRecord,
  type RecordListener,
  type RecordStore,
} from './liveObjects';
import {
  resolveSchema,
  schemaFingerprint,
  type KindDeclaration,
  type ResolvedKind,
  type ResolvedSchema,
} from './recordSchema';
import { RecordError, RecordValues, type Doc } from './recordValues';
import { isUnreadableFileError, type SqlDriver, type SqlDriverFactory } from './sqlDriver';

// The record layer: kinds of records kept in one SQLite file, one table per top-level kind
// (key column + JSON document). Every record is also held in memory, so reads and queries are
// synchronous and never touch SQL; writes go to SQLite inside one transaction and reach memory
// (and listeners) only once it has committed.

export interface RecordDatabaseConfig {
  path: string;
  schemaVersion: number;
  schema: readonly KindDeclaration[];
}

export interface OpenOptions {
  factory: SqlDriverFactory;
  key?: string;
  /** Compact the file after opening (the first open of the file in this process). */
  compact?: boolean;
}

export interface OpenReport {
  /** Set when the stored file could not be read and was moved aside for a fresh one. */
  movedAside?: { asideName: string; error: unknown };
}

/** The stored file was written with another schema; it is never migrated. */
export class SchemaMismatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SchemaMismatchError';
  }
}

export type WriteMode = 'never' | 'modified' | 'all';

interface KindLog {
  inserted: Set<number>;
  deleted: Map<number, string>;
  modified: Map<number, Set<string>>;
}

interface CollectionWatch {
  results: Results<unknown>;
  listener: CollectionListener<unknown>;
  baseline: number[];
  started: boolean;
}

interface RecordWatch {
  kind: string;
  key: string;
  token: number;
  listener: RecordListener<unknown>;
  started: boolean;
}

const META_TABLE = '_meta';
/** SQLite's `auto_vacuum` value for incremental mode. */
const INCREMENTAL_VACUUM = 2;

/**
 * The statements that give the file's free pages back. In incremental mode that frees only the
 * free pages, which is cheap at every start; a file made before it switches over with one full
 * VACUUM (its records are kept, as VACUUM keeps everything). None of them runs in a transaction.
 */
function compaction(mode: number, empty: boolean): string[] {
  if (mode === INCREMENTAL_VACUUM) return ['PRAGMA incremental_vacuum'];
  // A file without tables takes the mode as it is.
  return empty
    ? ['PRAGMA auto_vacuum = INCREMENTAL']
    : ['PRAGMA auto_vacuum = INCREMENTAL', 'VACUUM'];
}

type Modes = { journal_mode: unknown; synchronous: unknown };

/**
 * What puts a connection back into the journal and sync modes it was found in, or undefined
 * when they could not be read (the first write then goes as any other).
 */
function restoring({ journal_mode: journal, synchronous }: Modes): string[] | undefined {
  if (typeof journal !== 'string' || !/^(delete|truncate|persist|memory|wal|off)$/i.test(journal)) {
    return undefined;
  }
  if (![0, 1, 2, 3].includes(Number(synchronous))) return undefined;
  return [`PRAGMA journal_mode = ${journal}`, `PRAGMA synchronous = ${Number(synchronous)}`];
}

function quote(identifier: string): string {
  return `"${identifier}"`;
}

export class RecordDatabase implements RecordStore {
  readonly schema: ResolvedSchema;
  readonly values: RecordValues;
  readonly path: string;
  readonly schemaVersion: number;
  private readonly fingerprint: string;
  private driver?: SqlDriver;
  private committed = new Map<string, Map<string, Entry>>();
  private pending?: Map<string, Map<string, Entry>>;
  private log?: Map<string, KindLog>;
  private nextToken = 1;
  private version = 0;
  private collectionWatches: CollectionWatch[] = [];
  private recordWatches: RecordWatch[] = [];
  private notifying = false;
  private queuedLogs: Map<string, KindLog>[] = [];

  constructor(config: RecordDatabaseConfig) {
    this.schema = resolveSchema(config.schema);
    this.values = new RecordValues(this.schema);
    this.path = config.path;
    this.schemaVersion = config.schemaVersion;
    this.fingerprint = schemaFingerprint(this.schema);
  }

  // ---- Opening ----

  isOpen(): boolean {
    return this.driver !== undefined;
  }

  assertOpen(): void {
    if (!this.driver) throw new Error('The database is not open yet');
  }

  private topLevelKinds(): ResolvedKind[] {
    return [...this.schema.values()].filter((kind) => !kind.embedded);
  }

  /**
   * Opens the file. A file that cannot be read (wrong key, not a database, another schema) is
   * moved aside and a fresh one is opened in its place; other failures reject.
   */
  async open(options: OpenOptions): Promise<OpenReport> {
    if (this.driver) return {};
    const report: OpenReport = {};
    let driver: SqlDriver | undefined;
    try {
      driver = await options.factory.open(this.path, options.key);
      await this.prepare(driver, options.compact ?? false);
    } catch (error) {
      if (driver) closeQuietly(driver);
      if (!(error instanceof SchemaMismatchError) && !isUnreadableFileError(error)) throw error;
      const asideName = `${this.path}.unreadable-${Date.now()}`;
      await options.factory.moveAside(this.path, asideName);
      report.movedAside = { asideName, error };
      driver = await options.factory.open(this.path, options.key);
      try {
        await this.prepare(driver, false);
      } catch (again) {
        closeQuietly(driver);
        throw again;
      }
    }
    this.driver = driver;
    this.version += 1;
    return report;
  }

  /**
   * Creates the kinds' tables and writes the schema description, all in one transaction, after
   * the given statements. Nothing else uses the connection before the open has finished, so the
   * statements cannot interleave; they go in as few calls as their arguments allow.
   *
   * A file without tables holds nothing to protect: given the statements that restore its
   * modes, its first transaction keeps the journal in memory and does not wait for the disk (on
   * the web both cost most of the first start's file work). Should it not reach the disk, the
   * next start finds no description and writes it again, or moves a half-made file aside. The
   * connection then writes as it did.
   */
  private async describe(
    driver: SqlDriver,
    kinds: ResolvedKind[],
    before: string[],
    restore: string[] | undefined,
  ): Promise<void> {
    const tables = [
      `CREATE TABLE IF NOT EXISTS ${quote(META_TABLE)} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)`,
      ...kinds.map(
        (kind) =>
          `CREATE TABLE IF NOT EXISTS ${quote(kind.name)} (pk TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)`,
      ),
    ];
    const upsertMeta = `INSERT INTO ${quote(META_TABLE)} (key, value) VALUES (?, ?), (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`;
    try {
      const quick = restore ? ['PRAGMA journal_mode = MEMORY', 'PRAGMA synchronous = OFF'] : [];
      await driver.execAsync([...quick, ...before, 'BEGIN', ...tables].join(';\n'));
      await driver.runAsync(upsertMeta, [
        'schema_version',
        String(this.schemaVersion),
        'schema',
        this.fingerprint,
      ]);
      await driver.execAsync(['COMMIT', ...(restore ?? [])].join(';\n'));
    } catch (error) {
      await driver.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  private async prepare(driver: SqlDriver, compact: boolean): Promise<void> {
    // One read says which tables the file holds, how it compacts and how it journals (the last
    // row always exists). The first read of an encrypted file fails here when the key does not
    // fit.
    const found = await driver.allAsync<{ name: string | null; auto_vacuum: number } & Modes>(
      "SELECT name, (SELECT auto_vacuum FROM pragma_auto_vacuum) AS auto_vacuum, NULL AS journal_mode, NULL AS synchronous FROM sqlite_master WHERE type = 'table' UNION ALL SELECT NULL, (SELECT auto_vacuum FROM pragma_auto_vacuum), (SELECT journal_mode FROM pragma_journal_mode), (SELECT synchronous FROM pragma_synchronous)",
    );
    const tables = new Set(found.flatMap((row) => (row.name === null ? [] : [row.name])));
    const kinds = this.topLevelKinds();
    // The description and the stored records are asked for together: on the web each read is
    // a round trip to the database worker. Nothing is written before they are checked.
    const stored = kinds.filter((kind) => tables.has(kind.name));
    const [metaRows, loaded] = await Promise.all([
      tables.has(META_TABLE)
        ? driver.allAsync<{ key: string; value: string }>(
            `SELECT key, value FROM ${quote(META_TABLE)}`,
          )
        : [],
      Promise.all(
        stored.map(async (kind) => {
          const rows = await driver.allAsync<{ pk: string; doc: string }>(
            `SELECT pk, doc FROM ${quote(kind.name)} ORDER BY rowid`,
          );
          return [kind.name, rows] as const;
        }),
      ),
    ]);
    const storedRows = new Map(loaded);
    if (tables.has(META_TABLE)) {
      const meta = new Map(metaRows.map((row) => [row.key, row.value]));
      if (meta.get('schema_version') !== String(this.schemaVersion)) {
        throw new SchemaMismatchError(
          `The file has schema version ${meta.get('schema_version')}, this app ${this.schemaVersion}`,
        );
      }
      if (meta.get('schema') !== this.fingerprint) {
        throw new SchemaMismatchError('The file was written with another schema');
      }
    } else if (kinds.some((kind) => tables.has(kind.name))) {
      throw new SchemaMismatchError('The file holds records without a schema description');
    }
    const empty = tables.size === 0;
    const compacting = compact ? compaction(Number(found[0]?.auto_vacuum), empty) : [];
    const described = tables.has(META_TABLE) && kinds.every((kind) => tables.has(kind.name));
    // A file that already holds all of it needs no write at start.
    const restore = empty ? restoring(found[found.length - 1]) : undefined;
    if (!described) await this.describe(driver, kinds, compacting, restore);
    else for (const sql of compacting) await driver.execAsync(sql);
    const committed = new Map<string, Map<string, Entry>>();
    for (const kind of kinds) {
      // A table made just now holds nothing.
      const rows = storedRows.get(kind.name) ?? [];
      const table = new Map<string, Entry>();
      for (const row of rows) {
        const doc = this.values.decode(kind, JSON.parse(row.doc) as Doc);
        table.set(row.pk, { token: this.nextToken++, doc });
      }
      committed.set(kind.name, table);
    }
    this.committed = committed;
  }

  /** Closes the file; every live view becomes invalid and every listener is dropped. */
  close(): void {
    if (this.pending) throw new Error('Cannot close the database inside a write transaction');
    const driver = this.driver;
    this.driver = undefined;
    this.committed = new Map();
    this.collectionWatches = [];
    this.recordWatches = [];
    this.version += 1;
    if (driver) driver.close();
  }

  // ---- Reading ----

  get isInTransaction(): boolean {
    return this.pending !== undefined;
  }

  get stamp(): number {
    return this.version;
  }

  private topLevel(name: string): ResolvedKind {
    const kind = this.schema.get(name);
    if (!kind) throw new RecordError(`There is no record kind '${name}'`);
    if (kind.embedded) throw new RecordError(`'${name}' records exist only inside others`);
    return kind;
  }

  table(kind: string): ReadonlyMap<string, Entry> {
    return this.pending?.get(kind) ?? this.committed.get(kind) ?? new Map();
  }

  entry(kind: string, key: string): Entry | undefined {
    return this.table(kind).get(key);
  }

  /** Every record of a top-level kind, in stored order, as a live collection. */
  objects<T>(kindName: string): Results<T> {
    this.assertOpen();
    return new Results<T>(this, this.topLevel(kindName));
  }

  /** The live record with that primary key, or undefined. */
  objectForPrimaryKey<T>(kindName: string, key: string): LiveRecord<T> | undefined {
    this.assertOpen();
    const kind = this.topLevel(kindName);
    const entry = this.entry(kind.name, key);
    return entry ? liveRecord<T>(this, kind, key, entry.token) : undefined;
  }

  // ---- Writing ----

  /**
   * Runs `work` as one write transaction: everything it writes is stored together, or, when it
   * throws, nothing is. Listeners run after the commit.
   */
  write<R>(work: () => R): R {
    this.assertOpen();
    if (this.pending) throw new Error('A write transaction is already in progress');
    const driver = this.driver!;
    this.pending = new Map();
    this.log = new Map();
    let result: R;
    try {
      driver.transaction(() => {
        result = work();
        if (result && typeof (result as { then?: unknown }).then === 'function') {
          throw new Error('A write transaction must be synchronous');
        }
      });
    } catch (error) {
      this.pending = undefined;
      this.log = undefined;
      this.version += 1;
      throw error;
    }
    for (const [kind, table] of this.pending) this.committed.set(kind, table);
    const log = this.log;
    this.pending = undefined;
    this.log = undefined;
    this.version += 1;
    this.deliver(log);
    return result!;
  }

  private writable(kind: string): Map<string, Entry> {
    if (!this.pending) throw new Error('Records can only be written inside a write transaction');
    let table = this.pending.get(kind);
    if (!table) {
      table = new Map(this.committed.get(kind));
      this.pending.set(kind, table);
    }
    return table;
  }

  private kindLog(kind: string): KindLog {
    let log = this.log!.get(kind);
    if (!log) {
      log = { inserted: new Set(), deleted: new Map(), modified: new Map() };
      this.log!.set(kind, log);
    }
    return log;
  }

  private store(kind: ResolvedKind, key: string, doc: Doc): void {
    // Reads inside the transaction see the write at once.
    this.version += 1;
    const json = JSON.stringify(this.values.encode(kind, doc));
    this.driver!.run(
      `INSERT INTO ${quote(kind.name)} (pk, doc) VALUES (?, ?) ON CONFLICT(pk) DO UPDATE SET doc = excluded.doc`,
      [key, json],
    );
  }

  /**
   * Creates a record, or with mode "modified"/"all" writes the given fields over the stored
   * record with the same key. A new record takes the kind's defaults; one that still lacks a
   * required field fails the write. Fields the kind does not declare are ignored.
   */
  create<T>(kindName: string, values: Doc, mode: WriteMode = 'never'): LiveRecord<T> {
    const kind = this.topLevel(kindName);
    const table = this.writable(kind.name);
    if (!values || typeof values !== 'object') {
      throw new RecordError(`A ${kind.name} record must be an object`);
    }
    const keyField = kind.primaryKey!;
    const key = values[keyField];
    if (typeof key !== 'string') {
      throw new RecordError(`'${kind.name}.${keyField}' (the primary key) must be text`);
    }
    const existing = table.get(key);
    if (existing && mode === 'never') {
      throw new RecordError(`A ${kind.name} record with the key '${key}' exists already`);
    }
    const doc = this.values.build(kind, values, existing?.doc);
    if (existing) {
      const changed = this.values.changedFields(kind, existing.doc, doc);
      if (changed.length === 0) return liveRecord<T>(this, kind, key, existing.token);
      this.store(kind, key, doc);
      table.set(key, { token: existing.token, doc });
      const log = this.kindLog(kind.name);
      if (!log.inserted.has(existing.token)) {
        const fields = log.modified.get(existing.token) ?? new Set<string>();
        changed.forEach((name) => fields.add(name));
        log.modified.set(existing.token, fields);
      }
      return liveRecord<T>(this, kind, key, existing.token);
    }
    this.store(kind, key, doc);
    const token = this.nextToken++;
    table.set(key, { token, doc });
    this.kindLog(kind.name).inserted.add(token);
    return liveRecord<T>(this, kind, key, token);
  }

  /** Writes fields onto the record a live view is bound to. */
  assign(kindName: string, key: string, token: number, values: Doc): void {
    const entry = this.entry(kindName, key);
    if (!entry || entry.token !== token) throw invalidRecordError(kindName);
    const kind = this.topLevel(kindName);
    if (kind.primaryKey! in values && values[kind.primaryKey!] !== key) {
      throw new RecordError(`The primary key of a ${kindName} record cannot change`);
    }
    this.create(kindName, { ...values, [kind.primaryKey!]: key }, 'modified');
  }

  /** Deletes records: a live record, a collection, or a list of live records. */
  delete(target: LiveRecord<unknown> | Results<unknown> | readonly LiveRecord<unknown>[]): void {
    if (!this.pending) throw new Error('Records can only be deleted inside a write transaction');
    const records =
      target instanceof Results
        ? target.toArray()
        : Array.isArray(target)
          ? target
          : [target as LiveRecord<unknown>];
    for (const record of records) {
      const binding = bindingOf(record);
      if (!binding) throw new RecordError('Only stored records can be deleted');
      const current = this.entry(binding.kind, binding.key);
      if (!current || current.token !== binding.token) throw invalidRecordError(binding.kind);
      const kind = this.topLevel(binding.kind);
      const key = binding.key;
      const table = this.writable(kind.name);
      const entry = table.get(key)!;
      this.version += 1;
      this.driver!.run(`DELETE FROM ${quote(kind.name)} WHERE pk = ?`, [key]);
      table.delete(key);
      const log = this.kindLog(kind.name);
      if (log.inserted.has(entry.token)) log.inserted.delete(entry.token);
      else {
        log.modified.delete(entry.token);
        log.deleted.set(entry.token, key);
      }
    }
  }

  // ---- Listeners ----

  watchRecord(kind: string, key: string, token: number, listener: RecordListener<unknown>): void {
    const watch: RecordWatch = { kind, key, token, listener, started: false };
    this.recordWatches.push(watch);
    void Promise.resolve().then(() => {
      if (!this.recordWatches.includes(watch)) return;
      watch.started = true;
      const record = liveRecord<unknown>(this, this.topLevel(kind), key, token);
      this.call(() => listener(record, { deleted: !record.isValid(), changedProperties: [] }));
    });
  }

  unwatchRecord(
    kind: string,
    key: string,
    token: number,
    listener?: RecordListener<unknown>,
  ): void {
    this.recordWatches = this.recordWatches.filter(
      (watch) =>
        !(
          watch.kind === kind &&
          watch.key === key &&
          watch.token === token &&
          (!listener || watch.listener === listener)
        ),
    );
  }

  watchCollection(results: Results<unknown>, listener: CollectionListener<unknown>): void {
    const watch: CollectionWatch = { results, listener, baseline: [], started: false };
    this.collectionWatches.push(watch);
    void Promise.resolve().then(() => {
      if (!this.collectionWatches.includes(watch) || !this.isOpen()) return;
      watch.started = true;
      watch.baseline = results.entries().map((entry) => entry.token);
      const none: CollectionChanges = {
        insertions: [],
        deletions: [],
        oldModifications: [],
        newModifications: [],
      };
      this.call(() => listener(results as Results<unknown>, none));
    });
  }

  unwatchCollection(results: Results<unknown>, listener?: CollectionListener<unknown>): void {
    this.collectionWatches = this.collectionWatches.filter(
      (watch) => !(watch.results === results && (!listener || watch.listener === listener)),
    );
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      // A failing listener must not undo a commit or keep the others from hearing of it.
      console.error('Error in a database change listener:', error);
    }
  }

  private deliver(log: Map<string, KindLog>): void {
    if (log.size === 0) return;
    this.queuedLogs.push(log);
    if (this.notifying) return;
    this.notifying = true;
    try {
      while (this.queuedLogs.length) this.notify(this.queuedLogs.shift()!);
    } finally {
      this.notifying = false;
    }
  }

  private notify(log: Map<string, KindLog>): void {
    for (const watch of [...this.recordWatches]) {
      if (!watch.started || !this.recordWatches.includes(watch)) continue;
      const kindLog = log.get(watch.kind);
      if (!kindLog) continue;
      const record = () =>
        liveRecord<unknown>(this, this.topLevel(watch.kind), watch.key, watch.token);
      if (kindLog.deleted.has(watch.token)) {
        this.unwatchRecord(watch.kind, watch.key, watch.token, watch.listener);
        this.call(() => watch.listener(record(), { deleted: true, changedProperties: [] }));
      } else {
        const fields = kindLog.modified.get(watch.token);
        if (fields) {
          this.call(() =>
            watch.listener(record(), { deleted: false, changedProperties: [...fields] }),
          );
        }
      }
    }
    for (const watch of [...this.collectionWatches]) {
      if (!watch.started || !this.collectionWatches.includes(watch) || !this.isOpen()) continue;
      const kindLog = log.get(watch.results.kind.name);
      if (!kindLog) continue;
      const before = watch.baseline;
      const after = watch.results.entries().map((entry) => entry.token);
      const beforeSet = new Set(before);
      const afterSet = new Set(after);
      const changes: CollectionChanges = {
        deletions: before.flatMap((token, index) => (afterSet.has(token) ? [] : [index])),
        insertions: after.flatMap((token, index) => (beforeSet.has(token) ? [] : [index])),
        oldModifications: before.flatMap((token, index) =>
          afterSet.has(token) && kindLog.modified.has(token) ? [index] : [],
        ),
        newModifications: after.flatMap((token, index) =>
          beforeSet.has(token) && kindLog.modified.has(token) ? [index] : [],
        ),
      };
      watch.baseline = after;
      const moved =
        changes.deletions.length === 0 &&
        changes.insertions.length === 0 &&
        before.some((token, index) => after[index] !== token);
      if (
        changes.deletions.length ||
        changes.insertions.length ||
        changes.newModifications.length ||
        moved
      ) {
        this.call(() => watch.listener(watch.results as Results<unknown>, changes));
      }
    }
  }
}

function closeQuietly(driver: SqlDriver): void {
  try {
    driver.close();
  } catch {
    // Already unusable; the failure that brought us here is the one worth reporting.
  }
}
