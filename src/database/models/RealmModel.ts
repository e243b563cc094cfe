import { withoutSecrets } from '../../utilities/withoutSecrets';
import { convertRealmArray } from '../convertRealmArray';
import { initDatabase, realm } from '../database';
import type { LiveRecord, Results } from '../liveObjects';
import type { ERealmModels, ValueOf } from '../valueSets';
import {
  checkedFieldName,
  errorText,
  loggableValue,
  missingRecordMessage,
  stamps,
  type RecordInput,
} from './modelSupport';

export type Preprocessor<I, T> = (record: I) => RecordInput<T>;

/**
 * The access object of one top-level kind keyed by `id`. Every operation but `findById` waits
 * for the database to be open and returns a promise; each write is one write transaction.
 */
export class RealmModel<T extends { id: string; created_at: Date }, I = RecordInput<T>> {
  constructor(
    readonly modelName: ValueOf<typeof ERealmModels>,
    readonly preprocessor?: Preprocessor<I, T>,
  ) {}

  private get missing(): string {
    return missingRecordMessage(this.modelName);
  }

  /**
   * Upsert: a new record takes the kind's defaults for what it is not given; an existing one
   * keeps every field it is not given. Stamps `updated_at`, and `created_at` on a new record.
   * Resolves with the detached copy.
   */
  async create(record: I): Promise<T> {
    await initDatabase();
    return realm.write(() => this.upsertInWrite(record));
  }

  /**
   * `create` for several records in one write transaction: all are stored or, when one fails,
   * none. Resolves with their detached copies, in order.
   */
  async createMany(records: readonly I[]): Promise<T[]> {
    await initDatabase();
    return realm.write(() => records.map((record) => this.upsertInWrite(record)));
  }

  /** One upsert; runs inside a write transaction. */
  private upsertInWrite(record: I): T {
    const r = (this.preprocessor ? this.preprocessor(record) : record) as RecordInput<T>;
    const id = r?.id;
    const existing =
      typeof id === 'string'
        ? realm.objectForPrimaryKey<{ created_at: Date }>(this.modelName, id)
        : undefined;
    return realm.create<T>(this.modelName, { ...r, ...stamps(existing) }, 'modified').toJSON();
  }

  /** Copies the given fields onto the existing record with that `id`; no stamps. */
  async update(record: I): Promise<T> {
    try {
      await initDatabase();
    } catch (error) {
      console.error(`Error updating ${this.modelName}`, withoutSecrets(record));
      throw error;
    }
    return realm.write(() => {
      const id = (record as RecordInput<T> | undefined)?.id;
      if (typeof id !== 'string' || !realm.objectForPrimaryKey(this.modelName, id)) {
        throw new Error(this.missing);
      }
      return realm.create<T>(this.modelName, { ...record, id }, 'modified').toJSON();
    });
  }

  /** Sets one field of the record with that `id` and stamps `updated_at`. */
  async updateColumn<F extends keyof T & string>(
    field: F,
    value: T[F] | null,
    id: string,
  ): Promise<T> {
    try {
      await initDatabase();
    } catch (error) {
      console.error(`Error updating ${this.modelName}`, field, loggableValue(field, value), id);
      throw error;
    }
    return realm.write(() => {
      if (typeof id !== 'string' || !realm.objectForPrimaryKey(this.modelName, id)) {
        throw new Error(this.missing);
      }
      if (field === 'id' && value !== id) throw new Error('The id of a record cannot change');
      return realm
        .create<T>(this.modelName, { id, [field]: value, updated_at: new Date() }, 'modified')
        .toJSON();
    });
  }

  /** Detached copies of the records whose field equals the value. */
  async find<F extends keyof T & string>(field: F, value: T[F]): Promise<T[]> {
    await initDatabase();
    const name = checkedFieldName(field);
    return convertRealmArray<T>(realm.objects<T>(this.modelName).filtered(`${name} == $0`, value));
  }

  /** At once, from the open database: the live record, its copy with serialize, or nothing. */
  findById(id: string, serialize: true): T | undefined;
  findById(id: string, serialize?: false): LiveRecord<T> | undefined;
  findById(id: string, serialize?: boolean): T | LiveRecord<T> | undefined;
  findById(id: string, serialize = false): T | LiveRecord<T> | undefined {
    try {
      const record = realm.objectForPrimaryKey<T>(this.modelName, id);
      if (!record) return undefined;
      return serialize ? record.toJSON() : record;
    } catch (error) {
      console.error('Error in function [findById]:', error);
      return undefined;
    }
  }

  /** Detached copies of every record, in stored order. */
  async all(): Promise<T[]> {
    try {
      await initDatabase();
      return convertRealmArray<T>(realm.objects<T>(this.modelName));
    } catch (error) {
      throw new Error(errorText(error));
    }
  }

  /**
   * The records that match the query ($0, $1, … take `args`): detached copies with serialize,
   * else the live collection. Rejects with an error whose message names the kind and the query.
   */
  where(query: string, args: readonly unknown[] | undefined, serialize: true): Promise<T[]>;
  where(query: string, args?: readonly unknown[], serialize?: false): Promise<Results<T>>;
  where(query: string, args?: readonly unknown[], serialize?: boolean): Promise<T[] | Results<T>>;
  async where(
    query: string,
    args: readonly unknown[] = [],
    serialize = false,
  ): Promise<T[] | Results<T>> {
    const failure = (error: unknown) =>
      `[${this.modelName}][where][query: "${query}"]: ${errorText(error)}`;
    try {
      await initDatabase();
    } catch (error) {
      console.error(failure(error));
      throw new Error(failure(error));
    }
    try {
      const list = Array.isArray(args) ? args : [args];
      const results = realm.objects<T>(this.modelName).filtered(query, ...list);
      return serialize ? convertRealmArray<T>(results) : results;
    } catch (error) {
      throw new Error(failure(error));
    }
  }

  /** Deletes the record with the given record's `id`; resolves true. */
  async destroy(record: { id: string }): Promise<true> {
    try {
      await initDatabase();
    } catch {
      console.error(`Error updating ${this.modelName}`, withoutSecrets(record));
      throw false;
    }
    try {
      realm.write(() => {
        const id = record?.id;
        const stored =
          typeof id === 'string' ? realm.objectForPrimaryKey(this.modelName, id) : undefined;
        if (!stored) throw new Error(this.missing);
        realm.delete(stored);
      });
      return true;
    } catch (error) {
      throw new Error(errorText(error));
    }
  }
}
