import { convertRealmArray } from '../convertRealmArray';
import { initDatabase, realm } from '../database';
import type { Results } from '../liveObjects';
import type { ScreenRecord } from '../schemas';
import { ERealmModels } from '../valueSets';
import { stamps, type RecordInput } from './modelSupport';

const KIND = ERealmModels.screen;

/** Shared by the Screen and SplashOverlays models. */
export async function whereIn<T>(
  kind: string,
  query: string,
  args: readonly unknown[] = [],
  serialize = false,
): Promise<T[] | Results<T>> {
  await initDatabase();
  const list = Array.isArray(args) ? args : [args];
  const results = realm.objects<T>(kind).filtered(query, ...list);
  return serialize ? convertRealmArray<T>(results) : results;
}

export async function destroyAllOf(kind: string): Promise<void> {
  await initDatabase();
  realm.write(() => realm.delete(realm.objects(kind)));
}

/** The cached bodies of server-driven screens, keyed by `screen_id`. */
class Screens {
  /** Upsert keyed by `screen_id`; stamps as the settings do. Resolves with the copy. */
  async create(screen: RecordInput<ScreenRecord>): Promise<ScreenRecord> {
    await initDatabase();
    return realm.write(() => {
      const id = screen?.screen_id;
      const existing =
        typeof id === 'string' ? realm.objectForPrimaryKey<ScreenRecord>(KIND, id) : undefined;
      return realm
        .create<ScreenRecord>(KIND, { ...screen, ...stamps(existing) }, 'modified')
        .toJSON();
    });
  }

  where(
    query: string,
    args: readonly unknown[] | undefined,
    serialize: true,
  ): Promise<ScreenRecord[]>;
  where(
    query: string,
    args?: readonly unknown[],
    serialize?: false,
  ): Promise<Results<ScreenRecord>>;
  where(
    query: string,
    args?: readonly unknown[],
    serialize?: boolean,
  ): Promise<ScreenRecord[] | Results<ScreenRecord>>;
  where(query: string, args: readonly unknown[] = [], serialize = false) {
    return whereIn<ScreenRecord>(KIND, query, args, serialize);
  }

  /** Deletes the cached body of one screen; nothing when there is none. */
  async destroy(screenId: string): Promise<void> {
    await initDatabase();
    realm.write(() => {
      const found = realm.objectForPrimaryKey<ScreenRecord>(KIND, screenId);
      if (found) realm.delete(found);
    });
  }

  /** Deletes every cached screen. */
  destroyAll(): Promise<void> {
    return destroyAllOf(KIND);
  }
}

export const ScreenModel = new Screens();
