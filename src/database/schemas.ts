/*
 * Describes each record kind twice: as a TypeScript shape for callers and as a declaration that
 * resolveSchema checks and the record layer works from at run time. The compiler does not compare
 * the two, so a field added, renamed or made optional must be changed in both. The declarations
 * are gathered in one ordered list at the end. Kind order, field order, types and presence all
 * enter schemaFingerprint, so even moving a field changes what a stored file must match; defaults
 * and indexes do not.
 */
import type { KindDeclaration } from './recordSchema';

// Record kinds of the database file, in the file's order. Detached copies (the plain form of a
// record) have the shapes below: empty optional fields are left out, lists are always there.

export interface UserRecord {
  /**
   * Primary key; resolveSchema insists that it is a required text field.
   */
  user_id: string;
  first_name: string;
  last_name: string;
  email_address: string;
  salutation?: string;
  phone?: string;
  phone_verification_code?: string;
  phone_verified?: boolean;
  photo?: string;
  se_account_id?: string;
  se_environment?: string;
  user_account_exists?: boolean;
  /** Member of the Orlenth partner programme. */
  is_kwv?: boolean;
  /**
   * A whole number, not a boolean, unlike the flags above: true would be refused.
   */
  account_confirmed?: number;
  cvplus_remaining_shares?: number;
  /** Never written by the app. */
  password?: string;
  app_token?: string;
  web_token?: string;
  token_expires_at?: Date;
  last_login?: Date;
  last_signed_out?: Date;
  /** Seconds played in total. */
  total_progress: number;
  /**
   * Has no default in the schema, so whoever creates a record must pass it; build does not fill in
   * the time. The same holds for created_at in the other kinds that have it.
   */
  created_at: Date;
  updated_at?: Date;
}

/**
 * Most preferences are optional here although the schema gives them defaults: a default is used
 * only at creation, and writing null later removes the value. Readers must therefore cope with
 * undefined.
 */
export interface SettingsRecord {
  id: string;
  created_at: Date;
  updated_at?: Date;
  user_id?: string;
  captions_enabled?: boolean;
  stream_over_wifi?: boolean;
  wifi_data_usage?: string;
  cellular_data_usage?: string;
  download_wifi_only?: boolean;
  video_quality?: string;
  autoplay?: boolean;
  reviewedAppAt?: Date;
  /**
   * Required with a default of false, so it is present even when the creator did not pass it.
   */
  biometricsEnabled: boolean;
  biometricsKey?: string;
  biometricsPromptStatus?: string;
  app_version?: string;
  prompted_for_update: boolean;
}

/**
 * Both fields are required without defaults, so an action lacking either one makes the write of
 * the whole surrounding record fail.
 */
export interface MessageActionPayloadRecord {
  type: string;
  /** The action's payload as JSON text. */
  payload: string;
}

export interface MediaOspaBtnRecord {
  text?: string;
  icon?: string;
  iconPosition?: string;
  action?: MessageActionPayloadRecord;
  isPrimary?: boolean;
}

/**
 * An embedded record without a key of its own. It is reached through its Downloads record, and
 * changing one item, such as setting watched_at, means writing the whole mediaOspas list again.
 */
export interface MediaOspaRecord {
  position?: string;
  /**
   * This and the two durations are int fields: 12.5 is refused with the path
   * 'Downloads.mediaOspas[0].startTime', so fractions must be rounded before writing.
   */
  startTime?: number;
  duration?: number;
  minimumDuration?: number;
  mediaType?: string;
  mp3Url?: string;
  mp4Url?: string;
  m3u8Url?: string;
  image?: string;
  watched_at?: Date;
  /**
   * Not optional, because build turns a missing or null list into an empty one.
   */
  btns: MediaOspaBtnRecord[];
}

/**
 * The counts are text. A number such as 5 is refused, so callers must pass '5'.
 */
export interface UserStatsRecord {
  likes?: string;
  saves?: string;
  shares?: string;
}

export interface SectionDataRecord {
  type?: string;
  timezone?: string;
  timezone_type?: number;
}

/** The media-item fields that a Downloads record carries after its own. */
export type MediaItemProperties = {
  /**
   * These names must match the keys of the mediaItemProperties constant below, which supplies the
   * run-time types.
   */
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  type?: string;
  artistId?: number;
  artistName?: string;
  /** Percent played, 0 to 100. */
  progress?: number;
  /** Seconds. */
  seekableDuration?: number;
  mp3Url?: string;
  mp4Url?: string;
  m3u8Url?: string;
  webUrl?: string;
  previewMp3Url?: string;
  previewMp4Url?: string;
  previewM3u8Url?: string;
  captionUrl?: string;
  previewCaptionUrl?: string;
  bgVideo?: string;
  downloadable?: boolean;
  isLive?: boolean;
  eventLabel?: string;
};

// Type aliases, not interfaces: a stored record is handed on as the media item it holds.
export type DownloadsRecord = MediaItemProperties & {
  id: string;
  /** Every stored item comes from one that has its type. */
  type: string;
  created_at: Date;
  updated_at?: Date;
  /** Empty when nothing is downloaded. */
  local_path: string;
  file_size?: number;
  jobId?: number;
  status: string;
  /** 0 to 100. */
  download_percentage: number;
  mediaOspas: MediaOspaRecord[];
  userStats?: UserStatsRecord;
};

export interface NotificationRecord {
  title?: string;
  body?: string;
  image?: string;
}

export interface PushNotificationsRecord {
  id: string;
  user_id?: string;
  /**
   * The union with string accepts any text, and the schema checks no more than that; the literals
   * only document the expected values.
   */
  status: 'unread' | 'read' | string;
  selected?: boolean;
  event_type?: 'DELIVERED' | 'PRESS' | 'UNKNOWN' | string;
  /** Whole seconds of Unix time: when the server sent the message, else when it arrived. */
  date: number;
  notification?: NotificationRecord;
  action?: MessageActionPayloadRecord;
  created_at: Date;
  updated_at?: Date;
}

/**
 * The schema sees the cached value as one string, so its inner structure is not checked on write
 * and a change to it does not alter the fingerprint.
 */
export interface ScreenRecord {
  screen_id: string;
  /** JSON text of the cached value. */
  data: string;
  created_at: Date;
  updated_at?: Date;
}

export interface SplashOverlaysRecord {
  id: string;
  viewCount: number;
  lastViewedDate?: Date;
  created_at: Date;
  updated_at?: Date;
}

/** Record shapes by kind name. */
export interface RecordKinds {
  /**
   * Each key must equal the `name` in the matching declaration, since kinds are looked up by that
   * text at run time. Embedded kinds are listed too.
   */
  User: UserRecord;
  Settings: SettingsRecord;
  Downloads: DownloadsRecord;
  MediaOspa: MediaOspaRecord;
  MediaOspaBtn: MediaOspaBtnRecord;
  UserStats: UserStatsRecord;
  SectionData: SectionDataRecord;
  PushNotifications: PushNotificationsRecord;
  Notification: NotificationRecord;
  MessageActionPayload: MessageActionPayloadRecord;
  Screen: ScreenRecord;
  SplashOverlays: SplashOverlaysRecord;
}

/**
 * `as const` keeps 'float' and 'bool' as literal types; widened to string, they would no longer
 * fit FieldType when spread into DownloadsSchema. Each field is optional, so an item with few
 * details can still be stored.
 */
const mediaItemProperties = {
  title: 'string?',
  subtitle: 'string?',
  description: 'string?',
  image: 'string?',
  type: 'string?',
  artistId: 'int?',
  artistName: 'string?',
  progress: { type: 'float', optional: true, default: 0 },
  seekableDuration: { type: 'float', optional: true, default: 0 },
  mp3Url: 'string?',
  mp4Url: 'string?',
  m3u8Url: 'string?',
  webUrl: 'string?',
  previewMp3Url: 'string?',
  previewMp4Url: 'string?',
  previewM3u8Url: 'string?',
  captionUrl: 'string?',
  previewCaptionUrl: 'string?',
  bgVideo: 'string?',
  downloadable: 'bool?',
  isLive: { type: 'bool', optional: true, default: false },
  eventLabel: 'string?',
} as const;

/**
 * The names and the e-mail address must be given, but '' counts as a value, so an unknown last
 * name can be stored as empty text; null is refused. total_progress may be left out at creation
 * and starts at 0.
 */
export const UserSchema: KindDeclaration = {
  name: 'User',
  primaryKey: 'user_id',
  properties: {
    user_id: { type: 'string', indexed: true },
    first_name: 'string',
    last_name: 'string',
    email_address: 'string',
    salutation: 'string?',
    phone: 'string?',
    phone_verification_code: 'string?',
    phone_verified: 'bool?',
    photo: 'string?',
    se_account_id: 'string?',
    se_environment: 'string?',
    user_account_exists: 'bool?',
    is_kwv: 'bool?',
    account_confirmed: 'int?',
    cvplus_remaining_shares: 'int?',
    password: 'string?',
    app_token: 'string?',
    web_token: 'string?',
    token_expires_at: 'date?',
    last_login: 'date?',
    last_signed_out: 'date?',
    total_progress: { type: 'float', default: 0 },
    created_at: 'date',
    updated_at: 'date?',
  },
};

/**
 * Changing a default affects only records created afterwards: decode does not apply defaults, so
 * an existing record keeps video_quality 'standard' or stays without one. Writing null does not
 * bring a default back either; it clears the field.
 */
export const SettingsSchema: KindDeclaration = {
  name: 'Settings',
  primaryKey: 'id',
  properties: {
    id: 'string',
    created_at: 'date',
    updated_at: 'date?',
    user_id: 'string?',
    captions_enabled: { type: 'bool', optional: true, default: false },
    stream_over_wifi: { type: 'bool', optional: true, default: true },
    wifi_data_usage: { type: 'string', optional: true, default: 'automatic' },
    cellular_data_usage: { type: 'string', optional: true, default: 'automatic' },
    download_wifi_only: { type: 'bool', optional: true, default: false },
    video_quality: { type: 'string', optional: true, default: 'standard' },
    autoplay: { type: 'bool', optional: true, default: true },
    reviewedAppAt: 'date?',
    biometricsEnabled: { type: 'bool', default: false },
    biometricsKey: 'string?',
    biometricsPromptStatus: { type: 'string', optional: true, default: 'none' },
    app_version: 'string?',
    prompted_for_update: { type: 'bool', default: false },
  },
};

/**
 * The shared media fields are spread in last, so a name repeated there would override one declared
 * above; at present none overlaps. A new record given just id and created_at passes: it gets
 * status 'inactive', an empty local_path, 0 percent and an empty mediaOspas list.
 */
export const DownloadsSchema: KindDeclaration = {
  name: 'Downloads',
  primaryKey: 'id',
  properties: {
    id: { type: 'string', indexed: true },
    created_at: 'date',
    updated_at: 'date?',
    local_path: { type: 'string', default: '' },
    file_size: { type: 'float', optional: true, default: 0 },
    jobId: 'int?',
    status: { type: 'string', default: 'inactive' },
    download_percentage: { type: 'float', default: 0 },
    mediaOspas: 'MediaOspa[]',
    userStats: 'UserStats?',
    ...mediaItemProperties,
  },
};

/**
 * Embedded kinds must not name a primary key; resolveSchema throws if one does.
 */
export const MediaOspaSchema: KindDeclaration = {
  name: 'MediaOspa',
  embedded: true,
  properties: {
    position: 'string?',
    startTime: 'int?',
    duration: 'int?',
    minimumDuration: 'int?',
    mediaType: 'string?',
    mp3Url: 'string?',
    mp4Url: 'string?',
    m3u8Url: 'string?',
    image: 'string?',
    watched_at: 'date?',
    btns: 'MediaOspaBtn[]',
  },
};

/**
 * Nesting is deepest here: a button's action without its payload is reported as
 * 'Downloads.mediaOspas[0].btns[1].action.payload'.
 */
export const MediaOspaBtnSchema: KindDeclaration = {
  name: 'MediaOspaBtn',
  embedded: true,
  properties: {
    text: 'string?',
    icon: 'string?',
    iconPosition: 'string?',
    action: 'MessageActionPayload?',
    isPrimary: 'bool?',
  },
};

/**
 * The defaults apply when a userStats object is given, even an empty one. If the Downloads record
 * gets none, the field stays absent and no zero counts are made up.
 */
export const UserStatsSchema: KindDeclaration = {
  name: 'UserStats',
  embedded: true,
  properties: {
    likes: { type: 'string', optional: true, default: '0' },
    saves: { type: 'string', optional: true, default: '0' },
    shares: { type: 'string', optional: true, default: '0' },
  },
};

export const SectionDataSchema: KindDeclaration = {
  name: 'SectionData',
  embedded: true,
  properties: {
    type: 'string?',
    timezone: 'string?',
    timezone_type: 'int?',
  },
};

/**
 * `date` is an int in seconds, not a date field, so it is stored and returned as the plain number.
 * To make a Date from it, multiply by 1000: 1700000000 becomes 1700000000000, in November 2023.
 * status has no default and must be passed.
 */
export const PushNotificationsSchema: KindDeclaration = {
  name: 'PushNotifications',
  primaryKey: 'id',
  properties: {
    id: { type: 'string', indexed: true },
    user_id: 'string?',
    status: 'string',
    selected: { type: 'bool', optional: true, default: false },
    event_type: { type: 'string', optional: true, default: 'UNKNOWN' },
    date: 'int',
    notification: 'Notification?',
    action: 'MessageActionPayload?',
    created_at: 'date',
    updated_at: 'date?',
  },
};

/**
 * With every field optional, {} is a valid notification and is stored as an empty object, which
 * differs from having no notification.
 */
export const NotificationSchema: KindDeclaration = {
  name: 'Notification',
  embedded: true,
  properties: {
    title: 'string?',
    body: 'string?',
    image: 'string?',
  },
};

export const MessageActionPayloadSchema: KindDeclaration = {
  name: 'MessageActionPayload',
  embedded: true,
  properties: {
    type: 'string',
    payload: 'string',
  },
};

/**
 * Keyed by screen_id, not id, so code that handles several kinds should take the key's name from
 * primaryKey.
 */
export const ScreenSchema: KindDeclaration = {
  name: 'Screen',
  primaryKey: 'screen_id',
  properties: {
    screen_id: 'string',
    data: 'string',
    created_at: 'date',
    updated_at: 'date?',
  },
};

/**
 * viewCount has no default, so the first write must pass a number, 0 included.
 */
export const SplashOverlaysSchema: KindDeclaration = {
  name: 'SplashOverlays',
  primaryKey: 'id',
  properties: {
    id: { type: 'string', indexed: true },
    viewCount: 'int',
    lastViewedDate: 'date?',
    created_at: 'date',
    updated_at: 'date?',
  },
};

export interface DatabaseOptions {
  /** File name in the database folder of the app's private storage. */
  path: string;
  schemaVersion: number;
  /**
   * Order is kept by the resolved map and so is part of the fingerprint. An embedded kind may
   * follow the kinds that use it, as MediaOspa follows Downloads, because references are checked
   * only after all kinds are registered.
   */
  schema: readonly KindDeclaration[];
}

/** The one configuration of the database file. */
export const dbOptions: DatabaseOptions = {
  path: 'cvplus.realm',
  schemaVersion: 29,
  schema: [
    UserSchema,
    SettingsSchema,
    DownloadsSchema,
    MediaOspaSchema,
    MediaOspaBtnSchema,
    UserStatsSchema,
    SectionDataSchema,
    PushNotificationsSchema,
    NotificationSchema,
    MessageActionPayloadSchema,
    ScreenSchema,
    SplashOverlaysSchema,
  ],
};
