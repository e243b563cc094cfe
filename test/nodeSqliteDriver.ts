import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { SqlDriver, SqlDriverFactory, SqlValue } from '../src/database/sqlDriver';

// The record layer's driver under jest and in scripts: Node's built-in SQLite. Node's SQLite has
// no encryption, so a keyed file keeps a hash of its key and refuses another key the way an
// encrypted file does ("file is not a database"); the open-failure paths run as on a device.

type NodeSqlite = typeof import('node:sqlite');

let sqlite: NodeSqlite | undefined;

function loadSqlite(): NodeSqlite {
  if (!sqlite) {
    // Node 22 announces its SQLite as experimental once per process; that line is only noise
    // (in scripts; jest's sandboxed process object does not see the warning).
    const emit = process.emitWarning;
    process.emitWarning = ((warning: string | Error, ...rest: unknown[]) => {
      if (String(warning).includes('SQLite')) return;
      (emit as (...args: unknown[]) => void).call(process, warning, ...rest);
    }) as typeof process.emitWarning;
    try {
      sqlite = require('node:sqlite') as NodeSqlite;
    } finally {
      process.emitWarning = emit;
    }
  }
  return sqlite;
}

type Connection = InstanceType<NodeSqlite['DatabaseSync']>;

const KEY_TABLE = '__test_key';

function checkKey(db: Connection, key: string | undefined): void {
  const hasKeyTable = !!db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(KEY_TABLE);
  const tableCount = (
    db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as {
      n: number;
    }
  ).n;
  const hash = key === undefined ? '' : createHash('sha256').update(key).digest('hex');
  if (hasKeyTable) {
    const row = db.prepare(`SELECT hash FROM ${KEY_TABLE}`).get() as { hash: string } | undefined;
    if (row?.hash !== hash) throw new Error('file is not a database');
    return;
  }
  if (tableCount > 0 && key !== undefined) throw new Error('file is not a database');
  if (key !== undefined) {
    db.exec(`CREATE TABLE ${KEY_TABLE} (hash TEXT NOT NULL)`);
    db.prepare(`INSERT INTO ${KEY_TABLE} (hash) VALUES (?)`).run(hash);
  }
}

export interface NodeDriverLog {
  /** Every statement run, in order (arguments left out). */
  statements: string[];
}

/** The log's statements one by one: a single call may carry several. */
export function eachStatement(log: NodeDriverLog): string[] {
  return log.statements.flatMap((sql) => sql.split(';\n'));
}

function wrap(db: Connection, log: NodeDriverLog, onClose: () => void): SqlDriver {
  let open = true;
  const ready = () => {
    if (!open) throw new Error('The SQLite connection is closed');
  };
  const driver: SqlDriver = {
    exec(sql) {
      ready();
      log.statements.push(sql);
      db.exec(sql);
    },
    run(sql, params = []) {
      ready();
      log.statements.push(sql);
      db.prepare(sql).run(...(params as SqlValue[]));
    },
    get<Row>(sql: string, params: readonly SqlValue[] = []) {
      ready();
      log.statements.push(sql);
      return db.prepare(sql).get(...(params as SqlValue[])) as Row | undefined;
    },
    all<Row>(sql: string, params: readonly SqlValue[] = []) {
      ready();
      log.statements.push(sql);
      return db.prepare(sql).all(...(params as SqlValue[])) as Row[];
    },
    async allAsync<Row>(sql: string, params: readonly SqlValue[] = []) {
      return driver.all<Row>(sql, params);
    },
    async execAsync(sql) {
      driver.exec(sql);
    },
    async runAsync(sql, params) {
      driver.run(sql, params);
    },
    transaction(work) {
      driver.exec('BEGIN');
      try {
        work();
        driver.exec('COMMIT');
      } catch (error) {
        if (db.isTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    close() {
      if (!open) return;
      open = false;
      onClose();
    },
  };
  return driver;
}

export interface NodeDriverOptions {
  /** Folder of the files; without one every file lives in memory for the life of the process. */
  folder?: string;
}

export interface NodeDriverFactory extends SqlDriverFactory {
  log: NodeDriverLog;
}

const memoryFiles = new Map<string, Connection>();

export function nodeSqliteDriverFactory(options: NodeDriverOptions = {}): NodeDriverFactory {
  const log: NodeDriverLog = { statements: [] };
  const { folder } = options;
  return {
    log,
    async open(fileName, key) {
      const { DatabaseSync } = loadSqlite();
      if (!folder) {
        let db = memoryFiles.get(fileName);
        if (!db) {
          db = new DatabaseSync(':memory:');
          memoryFiles.set(fileName, db);
        }
        checkKey(db, key);
        // Memory files outlive their connections, as a file on disk would.
        return wrap(db, log, () => undefined);
      }
      fs.mkdirSync(folder, { recursive: true });
      const db = new DatabaseSync(path.join(folder, fileName));
      try {
        checkKey(db, key);
      } catch (error) {
        db.close();
        throw error;
      }
      return wrap(db, log, () => db.close());
    },
    async moveAside(fileName, asideName) {
      if (!folder) {
        const db = memoryFiles.get(fileName);
        memoryFiles.delete(fileName);
        if (db) memoryFiles.set(asideName, db);
        return;
      }
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        const from = path.join(folder, fileName + suffix);
        if (fs.existsSync(from)) fs.renameSync(from, path.join(folder, asideName + suffix));
      }
    },
  };
}

/** Forgets the memory files (a fresh "device"). */
export function clearMemoryFiles(): void {
  for (const db of memoryFiles.values()) db.close();
  memoryFiles.clear();
}

/** Stand-in for src/database/driver under jest: Node's SQLite, files kept in memory. */
export function jestDriverModule() {
  return { platformDriverFactory: Object.assign(nodeSqliteDriverFactory(), { encrypts: true }) };
}
