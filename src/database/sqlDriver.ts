// The small SQL surface the record layer needs; one implementation per platform.

export type SqlValue = string | number | null;

export interface SqlDriver {
  /** Runs one or more statements without arguments (schema and maintenance statements only). */
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): void;
  get<Row>(sql: string, params?: readonly SqlValue[]): Row | undefined;
  all<Row>(sql: string, params?: readonly SqlValue[]): Row[];
  /** For reads that may be large (loading the file); the web's synchronous calls are capped. */
  allAsync<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  // Opening uses only these asynchronous calls, so that on the web the page keeps drawing while
  // the database worker sets the file up (a synchronous call there blocks the page).
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs `work` between BEGIN and COMMIT; rolls back and rethrows when it throws. */
  transaction(work: () => void): void;
  close(): void;
}

export interface SqlDriverFactory {
  /** Opens (or creates) the named file; `key` unlocks an encrypted file where the platform can. */
  open(fileName: string, key: string | undefined): Promise<SqlDriver>;
  /** Moves a closed file out of the way under another name, so a fresh one can take its place. */
  moveAside(fileName: string, asideName: string): Promise<void>;
}

/** Failures of SQLite that mean the file itself cannot be read (wrong key, not a database). */
export function isUnreadableFileError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message} ${String(error)}` : String(error);
  return /not a database|file is encrypted|disk image is malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i.test(
    text,
  );
}
