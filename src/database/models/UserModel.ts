import { convertRealmArray } from '../convertRealmArray';
import { initDatabase, realm } from '../database';
import type { LiveRecord } from '../liveObjects';
import type { UserRecord } from '../schemas';
import { ERealmModels } from '../valueSets';
import { withoutSecrets } from '../../utilities/withoutSecrets';
import { loggableValue, missingRecordMessage, type RecordInput } from './modelSupport';

const KIND = ERealmModels.user;
const MISSING = missingRecordMessage(KIND);

/** The same local clock time one day later. */
function oneDayLater(date: Date): Date {
  const later = new Date(date.getTime());
  later.setDate(later.getDate() + 1);
  return later;
}

/** The accounts that signed in on this device. */
class Users {
  /**
   * Upsert at each sign-in, keyed by `user_id`. Missing and null fields are dropped, so a null
   * from the server never overwrites a stored value. Every sign-in, the first included, stamps
   * `last_login` = now and `token_expires_at` = a day later, so the newest sign-in is always
   * the newest `last_login`. Resolves with the detached copy.
   */
  async create(user: RecordInput<UserRecord>): Promise<UserRecord> {
    await initDatabase();
    return realm.write(() => {
      const given = Object.fromEntries(
        Object.entries(user ?? {}).filter(([, value]) => value !== undefined && value !== null),
      );
      const id = given.user_id;
      const existing =
        typeof id === 'string' ? realm.objectForPrimaryKey<UserRecord>(KIND, id) : undefined;
      const now = new Date();
      return realm
        .create<UserRecord>(
          KIND,
          {
            ...given,
            created_at: existing ? existing.created_at : now,
            updated_at: now,
            last_login: now,
            token_expires_at: oneDayLater(now),
          },
          'modified',
        )
        .toJSON();
    });
  }

  /** Sets one field of the record with that `user_id` and stamps `updated_at`. */
  async updateColumn<F extends keyof UserRecord & string>(
    field: F,
    value: UserRecord[F] | null,
    user_id: string,
  ): Promise<UserRecord> {
    try {
      await initDatabase();
    } catch (error) {
      console.error(`Error updating ${KIND}`, field, loggableValue(field, value), user_id);
      throw error;
    }
    return realm.write(() => {
      if (typeof user_id !== 'string' || !realm.objectForPrimaryKey(KIND, user_id)) {
        throw new Error(MISSING);
      }
      if (field === 'user_id' && value !== user_id) {
        throw new Error('The user_id of a record cannot change');
      }
      return realm
        .create<UserRecord>(KIND, { user_id, [field]: value, updated_at: new Date() }, 'modified')
        .toJSON();
    });
  }

  /** At once, from the open database: the copy (or with serialize false the live record). */
  findById(user_id: string, serialize: false): LiveRecord<UserRecord> | undefined;
  findById(user_id: string, serialize?: true): UserRecord | undefined;
  findById(user_id: string, serialize?: boolean): UserRecord | LiveRecord<UserRecord> | undefined;
  findById(user_id: string, serialize = true): UserRecord | LiveRecord<UserRecord> | undefined {
    try {
      const record = realm.objectForPrimaryKey<UserRecord>(KIND, user_id);
      if (!record) return undefined;
      return serialize ? record.toJSON() : record;
    } catch (error) {
      console.error('Error in function [findById]:', error);
      return undefined;
    }
  }

  /** Deletes the record with that `user_id` (after the server deleted the account). */
  async destroy(user: { user_id: string }): Promise<'Success'> {
    try {
      await initDatabase();
    } catch {
      console.error(`Error updating ${KIND}`, withoutSecrets(user));
      throw new Error('Error deleting item.');
    }
    return realm.write(() => {
      const user_id = user?.user_id;
      const stored =
        typeof user_id === 'string' ? realm.objectForPrimaryKey(KIND, user_id) : undefined;
      if (!stored) throw new Error(MISSING);
      realm.delete(stored);
      return 'Success' as const;
    });
  }
}

export const UserModel = new Users();

/**
 * Detached copies of every User record, at once. Throws when the database is not open yet or
 * cannot be read; the caller decides what that means.
 */
export function readAllUsersNow(): UserRecord[] {
  return convertRealmArray<UserRecord>(realm.objects<UserRecord>(KIND));
}
