import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './sqlDriver';

// The driver over an open expo-sqlite database, on device and on the web alike. Reads and writes
// use its synchronous calls; opening the file and large reads use the asynchronous ones.

const bind = (params: readonly SqlValue[] | undefined): SQLiteBindValue[] => [...(params ?? [])];

export function expoSqliteDriver(db: SQLiteDatabase): SqlDriver {
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => {
      db.runSync(sql, bind(params));
    },
    get: <Row>(sql: string, params?: readonly SqlValue[]) =>
      (db.getFirstSync<Row>(sql, bind(params)) ?? undefined) as Row | undefined,
    all: <Row>(sql: string, params?: readonly SqlValue[]) => db.getAllSync<Row>(sql, bind(params)),
    allAsync: <Row>(sql: string, params?: readonly SqlValue[]) =>
      db.getAllAsync<Row>(sql, bind(params)),
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      await db.runAsync(sql, bind(params));
    },
    transaction: (work) => db.withTransactionSync(work),
    close: () => db.closeSync(),
  };
}
