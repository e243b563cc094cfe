import type { PushNotificationsRecord } from '../schemas';
import { ERealmModels } from '../valueSets';
import type { RecordInput } from './modelSupport';
import { RealmModel } from './RealmModel';

/** The received push messages; the caller's object is never changed by a write. */
export const PushNotificationsModel = new RealmModel<PushNotificationsRecord>(
  ERealmModels.pushNotifications,
  (record: RecordInput<PushNotificationsRecord>) => ({ ...record }),
);
