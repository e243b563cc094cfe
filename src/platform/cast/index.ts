/** What a cast receiver says it is playing. */
export interface CastMediaStatus {
  mediaInfo?: { contentId?: string | null } | null;
}

export interface CastSession {
  /** The media status of the session's media client, or nothing when it plays nothing. */
  getMediaStatus(): Promise<CastMediaStatus | null | undefined>;
}

export interface CastAdapter {
  /** The running cast session, or nothing when the device is not casting. */
  getCurrentCastSession(): Promise<CastSession | null>;
}

// No cast receiver library is part of the app yet: the device is never casting.
const none: CastAdapter = {
  getCurrentCastSession: async () => null,
};

export const { getCurrentCastSession } = none;
