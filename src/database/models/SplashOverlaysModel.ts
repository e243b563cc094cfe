import { withoutSecrets } from '../../utilities/withoutSecrets';
import { initDatabase, realm } from '../database';
import type { Results } from '../liveObjects';
import type { SplashOverlaysRecord } from '../schemas';
import { ERealmModels } from '../valueSets';
import { missingRecordMessage, stamps, type RecordInput } from './modelSupport';
import { destroyAllOf, whereIn } from './ScreenModel';

const KIND = ERealmModels.splashOverlays;

/** How often, and when last, each splash overlay was shown. */
class SplashOverlays {
  /** Upsert keyed by `id`; stamps as the settings do. Resolves with the copy. */
  async create(overlay: RecordInput<SplashOverlaysRecord>): Promise<SplashOverlaysRecord> {
    await initDatabase();
    return realm.write(() => {
      const id = overlay?.id;
      const existing =
        typeof id === 'string'
          ? realm.objectForPrimaryKey<SplashOverlaysRecord>(KIND, id)
          : undefined;
      return realm
        .create<SplashOverlaysRecord>(KIND, { ...overlay, ...stamps(existing) }, 'modified')
        .toJSON();
    });
  }

  /** Copies the given fields onto the record with that `id`; no stamps. */
  async update(overlay: RecordInput<SplashOverlaysRecord>): Promise<SplashOverlaysRecord> {
    const id = overlay?.id;
    if (typeof id !== 'string' || id === '') {
      throw new Error(`Missing id in params: \nParams: ${JSON.stringify(overlay, null, 2)}`);
    }
    try {
      await initDatabase();
    } catch (error) {
      console.error(`Error updating ${KIND}`, withoutSecrets(overlay));
      throw error;
    }
    return realm.write(() => {
      if (!realm.objectForPrimaryKey(KIND, id)) throw new Error(missingRecordMessage(KIND));
      return realm.create<SplashOverlaysRecord>(KIND, { ...overlay, id }, 'modified').toJSON();
    });
  }

  /**
   * Counts one showing in a single write: creates the record at one view or adds one to it, so
   * two showings never both read the same old count.
   */
  async countView(id: string, at: Date = new Date()): Promise<SplashOverlaysRecord> {
    if (typeof id !== 'string' || id === '') throw new Error(`Missing id in params: ${id}`);
    await initDatabase();
    return realm.write(() => {
      const existing = realm.objectForPrimaryKey<SplashOverlaysRecord>(KIND, id);
      const viewCount = (Number(existing?.viewCount) || 0) + 1;
      return realm
        .create<SplashOverlaysRecord>(
          KIND,
          { id, viewCount, lastViewedDate: at, ...stamps(existing) },
          'modified',
        )
        .toJSON();
    });
  }

  where(
    query: string,
    args: readonly unknown[] | undefined,
    serialize: true,
  ): Promise<SplashOverlaysRecord[]>;
  where(
    query: string,
    args?: readonly unknown[],
    serialize?: false,
  ): Promise<Results<SplashOverlaysRecord>>;
  where(
    query: string,
    args?: readonly unknown[],
    serialize?: boolean,
  ): Promise<SplashOverlaysRecord[] | Results<SplashOverlaysRecord>>;
  where(query: string, args: readonly unknown[] = [], serialize = false) {
    return whereIn<SplashOverlaysRecord>(KIND, query, args, serialize);
  }

  /** Deletes every overlay view record. */
  destroyAll(): Promise<void> {
    return destroyAllOf(KIND);
  }
}

export const SplashOverlaysModel = new SplashOverlays();
