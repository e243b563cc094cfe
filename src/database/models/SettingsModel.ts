import { initDatabase, realm } from '../database';
import type { LiveRecord } from '../liveObjects';
import type { SettingsRecord } from '../schemas';
import { ERealmModels } from '../valueSets';
import { loggableValue, stamps, type RecordInput } from './modelSupport';

const KIND = ERealmModels.settings;

/** The app's settings record (key "1"). */
export const SettingsModel = {
  /**
   * Upsert of the settings record keyed by the object's `user_id`, else "1". Stamps
   * `updated_at` (and `created_at` on a new record). Resolves with the detached copy.
   */
  async create(settings: RecordInput<SettingsRecord>): Promise<SettingsRecord> {
    await initDatabase();
    return realm.write(() => {
      const userId = settings?.user_id;
      const id = typeof userId === 'string' && userId !== '' ? userId : '1';
      const existing = realm.objectForPrimaryKey<SettingsRecord>(KIND, id);
      return realm
        .create<SettingsRecord>(KIND, { ...settings, id, ...stamps(existing) }, 'modified')
        .toJSON();
    });
  },

  /** Sets one field of the settings record with that key; no stamp. */
  async updateColumn<F extends keyof SettingsRecord & string>(
    field: F,
    value: SettingsRecord[F] | null,
    id: string,
  ): Promise<SettingsRecord> {
    try {
      await initDatabase();
    } catch (error) {
      console.error('Error updating settings:', field, loggableValue(field, value), id);
      throw error;
    }
    return realm.write(() => {
      if (typeof id !== 'string' || !realm.objectForPrimaryKey(KIND, id)) {
        throw new Error('No record found.');
      }
      if (field === 'id' && value !== id) throw new Error('The id of a record cannot change');
      return realm.create<SettingsRecord>(KIND, { id, [field]: value }, 'modified').toJSON();
    });
  },

  /** The settings record with the lowest key, live, or undefined when there is none. */
  async first(): Promise<LiveRecord<SettingsRecord> | undefined> {
    await initDatabase();
    return realm.objects<SettingsRecord>(KIND).sorted('id')[0];
  },
};
